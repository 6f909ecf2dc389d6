import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';

/**
 * Translation keys, listed in the order the options appear. The const assertion keeps them as
 * literal types instead of plain strings.
 */
const OPTION_KEYS = [
  'feedback.questionType.suggestions',
  'feedback.questionType.featureError',
  'feedback.questionType.others',
] as const;

export interface ProblemTypeSelectProps {
  /**
   * Drawn as given, without translation, so it has to be display text already and not one of the
   * option keys.
   */
  value: string;
  isOpen: boolean;
  onToggle: () => void;
  /** The chosen option's label, in the language shown. */
  onChoose: (label: string) => void;
}

/** The select row and, while open, its option list laid over the fields below. */
export default function ProblemTypeSelect({
  value,
  isOpen,
  onToggle,
  onChoose,
}: ProblemTypeSelectProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.wrapper}>
      <Pressable
        testID="feedback-problem-type"
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
        style={styles.select}
      >
        <Text style={styles.value}>{value}</Text>
        <Image
          source={require('../../assets/common/icon_dropdown.png')}
          style={[styles.arrow, isOpen && styles.arrowOpen]}
        />
      </Pressable>
      {isOpen && (
        <View accessibilityRole="menu" style={styles.list}>
          {OPTION_KEYS.map(key => (
            <Pressable
              key={key}
              accessibilityRole="menuitem"
              onPress={() => onChoose(t(key))}
              style={({ pressed }) => [
                styles.option,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.optionText}>{t(key)}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the row's height and the list's top offset, so the list starts SPACING.XS below the
 * row. Change it here and both move together.
 */
const ROW_HEIGHT = 48;

const styles = StyleSheet.create({
  // Raised so the open list covers the fields that follow.
  wrapper: {
    zIndex: 10,
    elevation: 10,
  },
  // The gap keeps a right-aligned value (Arabic) clear of the chevron.
  select: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SM,
    paddingHorizontal: SPACING.MD,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.WHITE,
  },
  value: {
    flex: 1,
    fontSize: FONT_SIZE.SM,
    color: COLORS.BLACK,
  },
  arrow: {
    width: 12,
    height: 12,
  },
  arrowOpen: {
    transform: [{ rotate: '180deg' }],
  },
  list: {
    position: 'absolute',
    top: ROW_HEIGHT + SPACING.XS,
    left: 0,
    right: 0,
    paddingVertical: SPACING.XS,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.WHITE,
    elevation: 6,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  option: {
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.MD,
  },
  pressed: {
    backgroundColor: COLORS.BACKGROUND,
  },
  optionText: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.BLACK,
  },
});
