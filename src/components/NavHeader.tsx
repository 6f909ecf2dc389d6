import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import NavHeaderTitle from './NavHeaderTitle';
import { SPACING } from './theme';

const ICON_SIZE = 24;
// The touch box of a 24-point icon: 48 square, centred on the icon, with
// negative margins so the row is laid out as for the icon alone.
const TOUCH_SIZE = 48;
const TOUCH_OVERHANG = (TOUCH_SIZE - ICON_SIZE) / 2;

export interface NavHeaderProps {
  title: string;
  rightContent?: ReactNode;
  /** A 24-point icon button at the right, used when there is no `rightContent`. */
  rightIcon?: ImageSourcePropType;
  /** The spoken label of the right icon button. */
  rightLabel?: string;
  onRightPress?: () => void;
  /** Replaces the default of going back one screen. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

export default function NavHeader({
  title,
  rightContent,
  rightIcon,
  rightLabel,
  onRightPress,
  onBack,
  style,
}: NavHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();

  const goBack = () => {
    if (onBack) {
      onBack();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const renderRight = () => {
    if (rightContent) {
      return rightContent;
    }
    if (rightIcon) {
      return (
        <Pressable
          testID="nav-header-right"
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          onPress={onRightPress}
          style={styles.touchBox}
        >
          <Image source={rightIcon} style={styles.icon} />
        </Pressable>
      );
    }
    return <View style={styles.side} />;
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID="nav-header-back"
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={goBack}
        style={[styles.touchBox, styles.back]}
      >
        <Image
          source={require('../assets/common/icon_chevron_left.png')}
          style={styles.icon}
        />
      </Pressable>
      <NavHeaderTitle title={title} />
      {renderRight()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.LG,
  },
  side: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchBox: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    margin: -TOUCH_OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Stacks the back control's touch box over the title's edge.
  back: {
    zIndex: 1,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
});
