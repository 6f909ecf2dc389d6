import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';

/** The Home tab's title row: the brand word in blue, then the rest of the name. */
export default function Header() {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        <Text style={styles.brand}>{t('home.zarvo')}</Text>
        {t('home.appName')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: SPACING.LG,
  },
  title: {
    fontSize: FONT_SIZE.XXL,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  brand: {
    color: COLORS.PRIMARY,
  },
});
