import { StyleSheet } from 'react-native';

import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';

/** The centred picture-and-text column shared by the scan forms. */
export const scanFormStyles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingTop: SPACING.XXXL,
  },
  title: {
    marginTop: SPACING.XL,
    fontSize: FONT_SIZE.XL,
    fontWeight: 'bold',
    color: COLORS.BLACK,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: SPACING.SM,
    fontSize: FONT_SIZE.MD,
    color: COLORS.TEXT_PRIMARY,
    textAlign: 'center',
  },
  description: {
    marginTop: SPACING.SM,
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    color: COLORS.TEXT,
    textAlign: 'center',
  },
});
