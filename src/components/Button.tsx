import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZE } from './theme';

export interface ButtonProps {
  title: string;
  /** Busy until this resolves truthy or fails; a falsy result keeps it busy. */
  onPress: () => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export default function Button({
  title,
  onPress,
  disabled = false,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const [isBusy, setIsBusy] = useState(false);
  // The ref guards against a second press landing before the busy redraw.
  const busyRef = useRef(false);
  // A caller may reset the stack inside its action, unmounting this button.
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const runAction = async () => {
    if (busyRef.current || disabled) {
      return;
    }
    busyRef.current = true;
    setIsBusy(true);
    let isDone = true;
    try {
      isDone = Boolean(await onPress());
    } catch {
      // The action reports its own failures; the button only becomes ready again.
    }
    if (isDone && mountedRef.current) {
      busyRef.current = false;
      setIsBusy(false);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isBusy }}
      disabled={disabled || isBusy}
      onPress={runAction}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {isBusy ? (
        // Names the busy button too, in place of its hidden title.
        <ActivityIndicator
          size="small"
          color={COLORS.WHITE}
          accessibilityLabel={title}
        />
      ) : (
        <Text style={[styles.title, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  disabled: {
    opacity: 0.5,
  },
  title: {
    color: COLORS.WHITE,
    fontSize: FONT_SIZE.MD,
    fontWeight: '500',
  },
});

/** The primary button's look, for a control that must keep no busy state. */
export const buttonStyles = styles;
