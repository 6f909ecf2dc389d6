import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLORS, FONT_SIZE, SPACING } from './theme';

const LINE_HEIGHT = 22;
const SMALL_SIZE = 15;
const SMALL_LINE_HEIGHT = 18;
// Both fit the header's 60-point row, so the arrow and the right-hand
// content keep their places whatever the title's length.
const LINES = 2;
const SMALL_LINES = 3;

/**
 * The header's title: on one line or two at its full size, and where two are
 * not enough, at a smaller size on up to three. An undrawn copy at the full
 * size measures the lines the title needs in the width it has.
 */
export default function NavHeaderTitle({ title }: { title: string }) {
  const [isSmall, setIsSmall] = useState(false);

  const measure = (event: LayoutChangeEvent) => {
    setIsSmall(event.nativeEvent.layout.height > LINES * LINE_HEIGHT + 1);
  };

  return (
    <View style={styles.box}>
      <Text
        style={[styles.title, isSmall && styles.small]}
        numberOfLines={isSmall ? SMALL_LINES : LINES}
      >
        {title}
      </Text>
      <View aria-hidden pointerEvents="none" style={styles.measure}>
        <Text onLayout={measure} style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: SPACING.SM,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: FONT_SIZE.LG,
    lineHeight: LINE_HEIGHT,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  small: {
    fontSize: SMALL_SIZE,
    lineHeight: SMALL_LINE_HEIGHT,
  },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0,
  },
});
