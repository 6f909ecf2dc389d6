/*
 * Draws one pressable settings row with an icon, a label and a chevron, while the caller supplies
 * the content and the action.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';

import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';

export interface SettingsItemProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** The line under the row; the card's last row goes without. */
  showBorder?: boolean;
}

const ICON_SIZE = 24;
const CHEVRON_SIZE = 16;

export default function SettingsItem({
  icon,
  label,
  onPress,
  showBorder = true,
}: SettingsItemProps) {
  // The style function gets the current press state. False entries in the array are ignored, so a
  // row without a border simply lacks that style.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        showBorder && styles.border,
        pressed && styles.pressed,
      ]}
    >
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <Image
        source={require('../../assets/Me/icon_chevron_right.png')}
        style={styles.chevron}
      />
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the width the two images leave, which keeps the chevron at the right
 * edge. The height is a minimum, so a label that wraps makes the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: SPACING.MD,
    gap: SPACING.MD,
  },
  border: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BORDER,
  },
  pressed: {
    opacity: 0.6,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  label: {
    flex: 1,
    fontSize: FONT_SIZE.MD,
    color: COLORS.BLACK,
  },
  chevron: {
    width: CHEVRON_SIZE,
    height: CHEVRON_SIZE,
  },
});
