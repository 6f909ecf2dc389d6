import { StyleSheet } from 'react-native';

import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';

/** What the two contents of the reinstall guide share. */
export const guideStyles = StyleSheet.create({
  content: {
    gap: SPACING.MD,
  },
  sectionTitle: {
    marginTop: SPACING.SM,
    fontSize: FONT_SIZE.LG,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  card: {
    padding: SPACING.LG,
    borderRadius: BORDER_RADIUS.XL,
    backgroundColor: COLORS.WHITE,
    gap: SPACING.LG,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
  },
  texts: {
    flex: 1,
    gap: SPACING.XS,
  },
  title: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '600',
    color: COLORS.BLACK,
  },
  description: {
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    color: COLORS.TEXT_SECONDARY,
  },
  emphasis: {
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
});
