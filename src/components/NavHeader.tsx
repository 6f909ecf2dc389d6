import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONT_SIZE, SPACING } from './theme';

const ICON_SIZE = 24;
// Reaches past the chevron on every side, and above the title beside it.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface NavHeaderProps {
  title: string;
  rightContent?: ReactNode;
  /** A 24-point icon button at the right, used when there is no `rightContent`. */
  rightIcon?: ImageSourcePropType;
  onRightPress?: () => void;
  /** Replaces the default of going back one screen. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

export default function NavHeader({
  title,
  rightContent,
  rightIcon,
  onRightPress,
  onBack,
  style,
}: NavHeaderProps) {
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
          hitSlop={HIT_SLOP}
          onPress={onRightPress}
          style={styles.side}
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
        hitSlop={HIT_SLOP}
        onPress={goBack}
        style={[styles.side, styles.back]}
      >
        <Image
          source={require('../assets/common/icon_chevron_left.png')}
          style={styles.icon}
        />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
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
  // Stacks the back control's enlarged touch area over the title.
  back: {
    zIndex: 1,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  title: {
    flex: 1,
    marginHorizontal: SPACING.SM,
    textAlign: 'center',
    fontSize: FONT_SIZE.LG,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
});
