import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useToastStore } from '../stores/useToastStore';
import { useUpdateModalStore } from '../stores/useUpdateModalStore';
import { getScreenSize } from '../utils/getScreenSize';
import { BORDER_RADIUS, FONT_SIZE, SPACING } from './theme';

// Read once at load: "center" keeps the start-up height.
const WINDOW_HEIGHT = getScreenSize('window').height;
const EDGE_DISTANCE = 60;
const RISE = 30;

function placeFor(position: string): ViewStyle {
  if (position === 'top') {
    return { top: EDGE_DISTANCE };
  }
  if (position === 'center') {
    return { top: WINDOW_HEIGHT / 2 - 30 };
  }
  return { bottom: EDGE_DISTANCE };
}

interface ToastProps {
  /** Set on the copy the forced-update dialog draws inside its own window. */
  inUpdateDialog?: boolean;
}

/** The app's one toast, drawn from the toast store above every screen. */
export default function Toast({ inUpdateDialog = false }: ToastProps) {
  // A modal window covers the app's own views, so while the update dialog is
  // shown its failure toasts are drawn by the copy inside it, and this one stays away.
  const updateDialogShown = useUpdateModalStore(state => state.isVisible);
  const visible = useToastStore(state => state.visible);
  const message = useToastStore(state => state.message);
  const position = useToastStore(state => state.position);
  const textColor = useToastStore(state => state.textColor);
  const hideToast = useToastStore(state => state.hideToast);

  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(RISE)).current;

  useEffect(() => {
    const duration = visible ? 300 : 200;
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: visible ? 1 : 0,
        duration,
        useNativeDriver: true,
      }),
      Animated.timing(offset, {
        toValue: visible ? 0 : RISE,
        duration,
        useNativeDriver: true,
      }),
    ]).start();
  }, [visible, opacity, offset]);

  if (!visible || updateDialogShown !== inUpdateDialog) {
    return null;
  }

  return (
    <View
      testID="toast-layer"
      pointerEvents="box-none"
      style={[styles.layer, placeFor(position)]}
    >
      <Animated.View
        testID="toast-box"
        style={[styles.box, { opacity, transform: [{ translateY: offset }] }]}
      >
        <Pressable testID="toast" accessibilityRole="alert" onPress={hideToast}>
          <Text style={[styles.message, { color: textColor }]}>{message}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  box: {
    maxWidth: '80%',
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  message: {
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.MD,
    fontSize: FONT_SIZE.SM,
    textAlign: 'center',
  },
});
