import { StyleSheet } from 'react-native';

import { COLORS, FONT_SIZE, SPACING } from './theme';

/** The look the result views share: a centred picture-and-text column over a full-width block. */
export const resultStyles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingTop: SPACING.XL,
  },
  title: {
    marginTop: SPACING.LG,
    fontSize: FONT_SIZE.XL,
    fontWeight: 'bold',
    color: COLORS.BLACK,
    textAlign: 'center',
  },
  hint: {
    marginTop: SPACING.SM,
    paddingHorizontal: SPACING.LG,
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    color: COLORS.TEXT_SECONDARY,
    textAlign: 'center',
  },
  block: {
    alignSelf: 'stretch',
    marginTop: SPACING.XXL,
    gap: SPACING.LG,
  },
  blockHint: {
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    color: COLORS.TEXT_SECONDARY,
    textAlign: 'center',
  },
  blockHintLeft: {
    textAlign: 'left',
  },
});
