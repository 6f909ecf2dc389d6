import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import type { LanguageChoice } from '../../i18n';
import { RadioArt } from '../../assets/Me/RadioArt';
import { getScreenSize } from '../../utils/getScreenSize';
import { LANGUAGE_OPTIONS } from './languageOptions';

export interface LanguageModalProps {
  visible: boolean;
  onClose: () => void;
  selectedLanguage?: LanguageChoice;
  onSelectLanguage?: (choice: LanguageChoice) => void;
}

// Read once: the sheet keeps the travel it had at start-up.
const SCREEN_HEIGHT = getScreenSize('screen').height;
/**
 * Used for both the sheet's greatest height and its travel, which must stay equal: a travel
 * shorter than the sheet could leave its top edge showing when lowered.
 */
const MAX_HEIGHT_SHARE = 0.85;
export const SLIDE_DURATION = 300;
const SLIDE_EASING = Easing.bezier(0.25, 0.46, 0.45, 0.94);

/**
 * Only builds the animation; the caller has to start it. The native driver suits it because the
 * position feeds nothing but a transform.
 */
const slide = (position: Animated.Value, toValue: number) =>
  Animated.timing(position, {
    toValue,
    duration: SLIDE_DURATION,
    easing: SLIDE_EASING,
    useNativeDriver: true,
  });

/** The bottom sheet of the fourteen language choices; a pick applies at once and the sheet stays open. */
export default function LanguageModal({
  visible,
  onClose,
  selectedLanguage = 'system',
  onSelectLanguage,
}: LanguageModalProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeDistance();
  const [marked, setMarked] = useState<LanguageChoice>(selectedLanguage);
  const position = useRef(new Animated.Value(0)).current;
  // Counts openings, so a slide-out cut short by a newer opening closes nothing.
  const opening = useRef(0);

  useEffect(() => {
    if (visible) {
      setMarked(selectedLanguage);
    }
  }, [visible, selectedLanguage]);

  useEffect(() => {
    if (!visible) {
      position.stopAnimation();
      return;
    }
    opening.current += 1;
    position.setValue(0);
    slide(position, 1).start();
  }, [visible, position]);

  const handleOverlayPress = () => {
    const thisOpening = opening.current;
    slide(position, 0).start(() => {
      if (thisOpening === opening.current) {
        onClose();
      }
    });
  };

  const pick = (choice: LanguageChoice) => {
    setMarked(choice);
    onSelectLanguage?.(choice);
  };

  const offset = position.interpolate({
    inputRange: [0, 1],
    outputRange: [MAX_HEIGHT_SHARE * SCREEN_HEIGHT, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={t('me.language')}
    >
      <View style={styles.layer}>
        <Pressable
          testID="language-overlay"
          accessible={false}
          style={styles.overlay}
          onPress={handleOverlayPress}
        />
        <Animated.View
          testID="language-sheet"
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        >
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{
              paddingBottom: Math.max(bottom, SPACING.LG),
            }}
          >
            {LANGUAGE_OPTIONS.map((option, index) => {
              const isMarked = option.key === marked;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isMarked }}
                  onPress={() => pick(option.key)}
                  style={({ pressed }) => [
                    styles.row,
                    index < LANGUAGE_OPTIONS.length - 1 && styles.rowLine,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={styles.label}>{t(option.labelKey)}</Text>
                  <RadioArt isSelected={isMarked} />
                </Pressable>
              );
            })}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge, while the overlay fills the layer behind it. The
 * height limit works out to 85%, past which the rows scroll.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    maxHeight: `${MAX_HEIGHT_SHARE * 100}%`,
    paddingHorizontal: SPACING.XL,
    borderTopLeftRadius: BORDER_RADIUS.XL,
    borderTopRightRadius: BORDER_RADIUS.XL,
    backgroundColor: COLORS.WHITE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.LG,
  },
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BORDER,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    fontSize: FONT_SIZE.MD,
    color: COLORS.BLACK,
  },
});
