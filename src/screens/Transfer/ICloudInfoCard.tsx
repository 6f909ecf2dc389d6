/*
 * Draws a fixed card: the logo beside two rows, the backup's name with its size and the date with
 * its label. Its one input is the size text; everything else comes from translations and the
 * clock. The date is read while rendering, so a card that stays mounted past midnight keeps the
 * old day until it renders again.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { formatDateToEnglish } from '../../utils/formatDate';
import SvgIconIcloudLogo from './SvgIconIcloudLogo';

export interface ICloudInfoCardProps {
  /** Already formatted. */
  totalSize: string;
}

/** The backup's total size above the selection. The date is the day it is drawn, as designed. */
export default function ICloudInfoCard({ totalSize }: ICloudInfoCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <SvgIconIcloudLogo />
      <View style={styles.texts}>
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {t('transfer.icloudBackup')}
          </Text>
          <Text style={styles.size}>{totalSize}</Text>
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <Text style={styles.date}>{formatDateToEnglish()}</Text>
          <Text style={styles.label}>{t('transfer.totalSize')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In both rows the left text takes the free width, so size and label end at the same right edge.
 * The title is cut to one line rather than pushing the size out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.LG,
    borderRadius: BORDER_RADIUS.XL,
    backgroundColor: COLORS.WHITE,
  },
  texts: {
    flex: 1,
    marginLeft: SPACING.MD,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  secondRow: {
    marginTop: SPACING.XS,
  },
  title: {
    flex: 1,
    fontSize: FONT_SIZE.MD,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  size: {
    marginLeft: SPACING.SM,
    fontSize: FONT_SIZE.MD,
    fontWeight: 'bold',
    color: COLORS.PRIMARY,
    textAlign: 'right',
  },
  date: {
    flex: 1,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT_SECONDARY,
  },
  label: {
    marginLeft: SPACING.SM,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT_SECONDARY,
    textAlign: 'right',
  },
});
