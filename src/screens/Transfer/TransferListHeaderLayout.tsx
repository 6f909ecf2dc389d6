import React, { useRef, useState, type ReactNode } from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HEADER_GAP, transferStyles as styles } from './transferStyles';

export interface TransferListHeaderLayoutProps {
  title: string;
  trailing: ReactNode;
  /** The trailing content for measuring: the same texts and styles, without touch handling or line limits. */
  measureTrailing: ReactNode;
  trailingStyle?: StyleProp<ViewStyle>;
}

type Widths = { container: number; title: number; trailing: number };

/**
 * A list header that puts its title and trailing content on one line when
 * they fit, and on two when they do not. A hidden copy measures both at their
 * full width, so the choice can go back to one line when the texts get shorter.
 */
export default function TransferListHeaderLayout({
  title,
  trailing,
  measureTrailing,
  trailingStyle,
}: TransferListHeaderLayoutProps) {
  const [isStacked, setIsStacked] = useState(false);
  // Measurements are no drawing state: only a changed decision redraws.
  const widths = useRef<Widths>({ container: 0, title: 0, trailing: 0 });
  const stackedRef = useRef(false);

  const measure = (part: keyof Widths) => (event: LayoutChangeEvent) => {
    widths.current[part] = event.nativeEvent.layout.width;
    const {
      container,
      title: titleWidth,
      trailing: trailingWidth,
    } = widths.current;
    if (!(container > 0 && titleWidth > 0 && trailingWidth > 0)) {
      return;
    }
    const next = titleWidth + HEADER_GAP + trailingWidth > container;
    if (next !== stackedRef.current) {
      stackedRef.current = next;
      setIsStacked(next);
    }
  };

  return (
    <View
      testID="list-header"
      onLayout={measure('container')}
      style={[styles.headerRow, isStacked && styles.headerRowStacked]}
    >
      <View
        style={isStacked ? styles.headerTitleBoxStacked : styles.headerTitleBox}
      >
        <Text style={styles.headerTitle}>{title}</Text>
      </View>
      <View
        testID="list-header-trailing"
        style={[
          styles.headerTrailing,
          isStacked && styles.headerTrailingStacked,
          trailingStyle,
        ]}
      >
        {trailing}
      </View>

      <View style={styles.headerMeasureLayer} pointerEvents="none" aria-hidden>
        <View style={styles.headerMeasureRow}>
          <Text
            testID="list-header-measure-title"
            onLayout={measure('title')}
            style={[styles.headerTitle, styles.headerMeasureTitle]}
          >
            {title}
          </Text>
          <View
            testID="list-header-measure-trailing"
            onLayout={measure('trailing')}
            style={styles.headerMeasureTrailing}
          >
            {measureTrailing}
          </View>
        </View>
      </View>
    </View>
  );
}
