import { StyleSheet } from 'react-native';

import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';

/** Room between a list header's title and its trailing content, and inside that content. */
export const HEADER_GAP = SPACING.SM;

/** The styles the transfer screen and its list headers share. */
export const transferStyles = StyleSheet.create({
  // Data selection and transferring.
  screen: {
    flex: 1,
    backgroundColor: '#F4F5F7',
  },
  // The reinstall guide.
  guideScreen: {
    flex: 1,
    backgroundColor: '#ECEEF1',
  },
  scrollContent: {
    paddingHorizontal: SPACING.LG,
    paddingTop: SPACING.SM,
    paddingBottom: SPACING.XL,
  },
  // The screen adds the safe-area bottom inset below this padding.
  footer: {
    paddingHorizontal: SPACING.LG,
    paddingTop: SPACING.MD,
    paddingBottom: SPACING.MD,
  },
  primaryButton: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.PRIMARY,
  },
  primaryButtonText: {
    fontSize: FONT_SIZE.MD,
    fontWeight: 'bold',
    color: COLORS.WHITE,
  },
  hint: {
    marginTop: SPACING.MD,
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    color: COLORS.TEXT,
    textAlign: 'center',
  },

  // List headers: one line while title and trailing content fit, else two.
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    columnGap: HEADER_GAP,
    marginTop: SPACING.LG,
    marginBottom: SPACING.MD,
  },
  headerRowStacked: {
    flexWrap: 'wrap',
    rowGap: SPACING.XS,
  },
  headerTitleBox: {
    flexShrink: 0,
  },
  headerTitleBoxStacked: {
    width: '100%',
  },
  headerTitle: {
    fontSize: FONT_SIZE.LG,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  headerTrailing: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: HEADER_GAP,
  },
  headerTrailingStacked: {
    flexBasis: 'auto',
    width: '100%',
    justifyContent: 'flex-start',
  },
  // The hidden copy that measures the texts at their full width. Clipped, so
  // its overlong row never reaches past the header, not even undrawn.
  headerMeasureLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  headerMeasureRow: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    columnGap: HEADER_GAP,
  },
  headerMeasureTrailing: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: HEADER_GAP,
  },
  headerMeasureTitle: {
    flexShrink: 0,
  },
  headerCount: {
    flexShrink: 1,
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT_SECONDARY,
  },
  headerToggle: {
    flexShrink: 0,
    fontSize: FONT_SIZE.SM,
    fontWeight: '600',
    color: COLORS.PRIMARY,
    textAlign: 'right',
  },
});
