import React, { useEffect, useMemo, useRef } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, {
  Defs,
  LinearGradient as SvgLinearGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { clampScanProgress, formatScanPercent } from '../../utils/scanProgress';

export interface ICloudScanningProgressProps {
  /** The shown scan percent; values outside 0 to 100 are drawn at the nearer end. */
  percent: number;
  /**
   * Shown as passed in, so the caller formats it.
   */
  sizeText: string;
}

/**
 * Shared by the card and the band, which has to cover the card's full height.
 */
const CARD_HEIGHT = 65;
export const SHIMMER_WIDTH = 45;
/**
 * The time of one sweep whatever the width, so the band moves faster over a wide fill than over a
 * narrow one.
 */
const SWEEP_MS = 1800;
/**
 * Spread over the whole card, not over the fill: at 50 percent only the left half of the gradient
 * is visible.
 */
const FILL_COLORS = ['#5B8BF0', '#40D0E8'];
const HINT_EMPHASIS = '#D04941';

/** The light band that sweeps over the fill. */
function ShimmerBand() {
  // The opacity rises from 0 to 0.45 in the middle and falls back to 0, so the band has no hard
  // edges.
  return (
    <Svg
      width={SHIMMER_WIDTH}
      height={CARD_HEIGHT}
      viewBox={`0 0 ${SHIMMER_WIDTH} ${CARD_HEIGHT}`}
    >
      <Defs>
        <SvgLinearGradient id="scanShimmer" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
          <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.45} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </SvgLinearGradient>
      </Defs>
      <Rect
        width={SHIMMER_WIDTH}
        height={CARD_HEIGHT}
        fill="url(#scanShimmer)"
      />
    </Svg>
  );
}

export default function ICloudScanningProgress({
  percent,
  sizeText,
}: ICloudScanningProgressProps) {
  const { t } = useTranslation();
  const fraction = (clampScanProgress(percent) || 0) / 100;

  // All motion runs on the animation side: the measured width and the percent
  // feed the fill, and the sweep runs on its own, so neither redraws the view.
  const cardWidth = useRef(new Animated.Value(0)).current;
  const shownFraction = useRef(new Animated.Value(fraction)).current;
  const sweep = useRef(new Animated.Value(0)).current;

  const motion = useMemo(() => {
    const fillWidth = Animated.multiply(cardWidth, shownFraction);
    // The band travels from just left of the fill to its right edge, and at
    // least its own width, so it also crosses a narrow fill.
    const travel = fillWidth.interpolate({
      inputRange: [SHIMMER_WIDTH, SHIMMER_WIDTH + 1],
      outputRange: [2 * SHIMMER_WIDTH, 2 * SHIMMER_WIDTH + 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    return {
      fillWidth,
      counterShift: Animated.multiply(fillWidth, -1),
      bandShift: Animated.add(Animated.multiply(sweep, travel), -SHIMMER_WIDTH),
    };
  }, [cardWidth, shownFraction, sweep]);

  useEffect(() => {
    shownFraction.setValue(fraction);
  }, [fraction, shownFraction]);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  return (
    <View>
      <View
        testID="scan-progress-card"
        style={styles.card}
        onLayout={event => cardWidth.setValue(event.nativeEvent.layout.width)}
      >
        {/* Width cannot animate on the native driver: the clip box stands one
            card width to the left and slides in by the fill width, while its
            content slides back so the gradient stays put. */}
        <Animated.View
          testID="scan-progress-fill"
          style={[
            styles.fillClip,
            { transform: [{ translateX: motion.fillWidth }] },
          ]}
        >
          <Animated.View
            style={[
              styles.fillContent,
              { transform: [{ translateX: motion.counterShift }] },
            ]}
          >
            <LinearGradient
              colors={FILL_COLORS}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
            <Animated.View
              testID="scan-progress-band"
              style={[
                styles.band,
                { transform: [{ translateX: motion.bandShift }] },
              ]}
            >
              <ShimmerBand />
            </Animated.View>
          </Animated.View>
        </Animated.View>

        <View style={styles.content} pointerEvents="none">
          <Text style={styles.title} numberOfLines={2}>
            {t('transfer.scanningICloudData')}
          </Text>
          <Text style={styles.size} numberOfLines={1}>
            {sizeText}
          </Text>
          <Text style={styles.percent}>{formatScanPercent(percent)}</Text>
        </View>
      </View>

      <View style={styles.hint}>
        <Text style={styles.hintText}>
          <Trans
            i18nKey="transfer.scanningICloudHint"
            components={[<Text key="0" style={styles.hintEmphasis} />]}
          />
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.WHITE,
    overflow: 'hidden',
  },
  fillClip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '-100%',
    width: '100%',
    overflow: 'hidden',
  },
  fillContent: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '100%',
    width: '100%',
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SHIMMER_WIDTH,
    height: CARD_HEIGHT,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.LG,
  },
  // The title gives way to the size and the percent: it takes a second line,
  // and only then is it cut.
  title: {
    flexShrink: 1,
    fontSize: FONT_SIZE.MD,
    lineHeight: 20,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  size: {
    flexGrow: 1,
    flexShrink: 0,
    marginLeft: SPACING.SM,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT_SECONDARY,
  },
  percent: {
    marginLeft: SPACING.SM,
    fontSize: FONT_SIZE.XXL,
    fontWeight: 'bold',
    color: COLORS.PRIMARY,
  },
  hint: {
    marginTop: SPACING.MD,
    padding: SPACING.MD,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: '#EAF3FF',
  },
  hintText: {
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    color: COLORS.TEXT_PRIMARY,
  },
  hintEmphasis: {
    color: HINT_EMPHASIS,
  },
});
