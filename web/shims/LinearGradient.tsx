// react-native-linear-gradient for the browser preview, drawn as a CSS
// gradient on the view itself, so its border radius and children stay as on
// the phone. `angle` is a bearing (0 points up, 90 right), as in CSS.
import React, { useState } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
  angleCenter?: Point;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_START: Point = { x: 0.5, y: 0 };
const DEFAULT_END: Point = { x: 0.5, y: 1 };
const DEFAULT_ANGLE = 45;

function colorStops(colors: (string | number)[], offsets: number[]): string {
  return colors
    .map((color, i) => `${String(color)} ${(offsets[i] * 100).toFixed(2)}%`)
    .join(', ');
}

function evenOffsets(count: number): number[] {
  return Array.from({ length: count }, (_, i) =>
    count === 1 ? 0 : i / (count - 1),
  );
}

/**
 * The CSS gradient for a start and end point given in fractions of the box:
 * the direction of the line between them, and each stop projected onto CSS's
 * own gradient line, which runs through the centre corner to corner.
 */
export function pointsToCss(
  start: Point,
  end: Point,
  width: number,
  height: number,
  colors: (string | number)[],
  locations: number[],
): string {
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  const bearing = Math.atan2(dx, -dy);
  const ux = Math.sin(bearing);
  const uy = -Math.cos(bearing);
  const lineLength = Math.abs(width * ux) + Math.abs(height * uy) || 1;
  const offsets = locations.map(location => {
    const px = (start.x + (end.x - start.x) * location - 0.5) * width;
    const py = (start.y + (end.y - start.y) * location - 0.5) * height;
    return (px * ux + py * uy) / lineLength + 0.5;
  });
  const degrees = (bearing * 180) / Math.PI;
  return `linear-gradient(${degrees.toFixed(2)}deg, ${colorStops(colors, offsets)})`;
}

export default function LinearGradient({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
  locations,
  useAngle = false,
  angle = DEFAULT_ANGLE,
  style,
  onLayout,
  children,
  ...rest
}: LinearGradientProps) {
  // Start and end points are fractions of the box, so the CSS angle needs its size.
  const [size, setSize] = useState({ width: 1, height: 1 });
  const offsets = locations ?? evenOffsets(colors.length);
  const backgroundImage = useAngle
    ? `linear-gradient(${angle}deg, ${colorStops(colors, offsets)})`
    : pointsToCss(start, end, size.width, size.height, colors, offsets);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(current =>
      current.width === width && current.height === height
        ? current
        : { width, height },
    );
    onLayout?.(event);
  };
  return (
    <View
      {...rest}
      onLayout={handleLayout}
      style={[style, { backgroundImage } as ViewStyle]}
    >
      {children}
    </View>
  );
}

export { LinearGradient };
