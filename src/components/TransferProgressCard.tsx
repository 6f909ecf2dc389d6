import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { PartialSuccessArt } from '../assets/common/PartialSuccessArt';
import { PausedArt } from '../assets/common/PausedArt';
import { BORDER_RADIUS, COLORS, FONT_SIZE, SPACING } from './theme';

export interface TransferProgressCardProps {
  /** 0 to 100. */
  progress: number;
  /**
   * Already worded, like the estimate; an empty string leaves only the percent in the ring.
   */
  speed: string;
  /** Already worded; empty when there is no estimate. */
  remaining: string;
  /** Bold up to its first "/", grey from there. */
  sizeText: string;
  /**
   * Split at its first "/" in the same way as sizeText.
   */
  typesText: string;
  /**
   * Replaces both the percent and the speed with the paused symbol, so speed has no effect while
   * this is set.
   */
  isPaused?: boolean;
  /** Run by a press on the paused symbol; without it the symbol does nothing. */
  onResume?: () => void;
  /** The stay-on-this-page line under the card. */
  showWarning?: boolean;
  /**
   * Hides the speed even when a text for it is passed; the percent stays.
   */
  noShowSpeed?: boolean;
}

/**
 * Also the minimum height of the text column beside the ring, so a change here resizes both halves
 * of the card.
 */
const RING_SIZE = 76;
const RING_STROKE = 7;
/**
 * A stroke is centred on its path, so half of it lies outside the radius. Here (76 - 7) / 2 =
 * 34.5, and 34.5 + 3.5 reaches exactly the 38 from centre to edge; a larger radius would clip the
 * ring.
 */
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
const RING_TRACK = '#E8F1FD';
const RING_COLORS = ['#32D7FF', '#007AFF'] as const;

function ProgressRing({ progress }: { progress: number }) {
  const share = Math.min(100, Math.max(0, progress || 0)) / 100;
  const centre = RING_SIZE / 2;
  return (
    <Svg
      width={RING_SIZE}
      height={RING_SIZE}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
    >
      <Defs>
        <LinearGradient id="progressRingArc" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={RING_COLORS[0]} />
          <Stop offset="1" stopColor={RING_COLORS[1]} />
        </LinearGradient>
      </Defs>
      <Circle
        cx={centre}
        cy={centre}
        r={RING_RADIUS}
        fill="none"
        stroke={RING_TRACK}
        strokeWidth={RING_STROKE}
      />
      {/* A round cap would draw a dot for an empty arc, so none is drawn. */}
      {share > 0 && (
        <Circle
          testID="progress-ring-arc"
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          fill="none"
          stroke="url(#progressRingArc)"
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={[RING_CIRCUMFERENCE, RING_CIRCUMFERENCE]}
          strokeDashoffset={RING_CIRCUMFERENCE * (1 - share)}
          // From the top, clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}

/** The part before the first "/" in bold, the rest from the "/" on in grey. */
function SplitText({ text, testID }: { text: string; testID: string }) {
  // "3/10" gives the bold "3" and the grey "/10"; later slashes stay in the grey part. Without a
  // slash the whole text is bold and no grey part is drawn.
  const slash = text.indexOf('/');
  const head = slash < 0 ? text : text.slice(0, slash);
  const tail = slash < 0 ? '' : text.slice(slash);
  return (
    <Text testID={testID} style={styles.splitHead} numberOfLines={1}>
      {head}
      {!!tail && <Text style={styles.splitTail}>{tail}</Text>}
    </Text>
  );
}

// The same at every progress event: drawn once, not with each new percent.
function WarningLine() {
  const { t } = useTranslation();
  return (
    <View style={styles.warning}>
      <PartialSuccessArt size={16} />
      <Text style={styles.warningText}>{t('transfer.donotLeave')}</Text>
    </View>
  );
}
/**
 * It takes no props, so memo finds nothing changed when the card renders again. The translation
 * hook has to stay inside the component, where it can still trigger a render of its own.
 */
const StayOnPageWarning = memo(WarningLine);

/** The card of a running transfer: ring, title, estimate, size and kinds. */
export default function TransferProgressCard({
  progress,
  speed,
  remaining,
  sizeText,
  typesText,
  isPaused = false,
  onResume,
  showWarning = false,
  noShowSpeed = false,
}: TransferProgressCardProps) {
  const { t } = useTranslation();
  // Besides dropping the estimate line, an empty text switches the column from spreading title and
  // counts apart to centring them, so no hole is left between them.
  const hasRemaining = !!remaining;

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.ring}>
          <ProgressRing progress={progress} />
          <View style={styles.ringCentre}>
            {isPaused ? (
              <Pressable
                testID="progress-card-resume"
                accessibilityRole="button"
                accessibilityLabel={t('transfer.paused')}
                disabled={!onResume}
                onPress={onResume}
                hitSlop={SPACING.SM}
              >
                <PausedArt />
              </Pressable>
            ) : (
              <>
                <Text style={styles.percent}>{`${progress}%`}</Text>
                {!noShowSpeed && !!speed && (
                  <Text style={styles.speed} numberOfLines={1}>
                    {speed}
                  </Text>
                )}
              </>
            )}
          </View>
        </View>

        <View
          testID="progress-card-info"
          style={[
            styles.info,
            hasRemaining ? styles.infoSpread : styles.infoCentred,
          ]}
        >
          <View>
            <Text style={styles.title} numberOfLines={2}>
              {t(
                isPaused
                  ? 'transfer.transferPaused'
                  : 'transfer.transferInProgress',
              )}
            </Text>
            {hasRemaining && (
              <Text style={styles.remaining} numberOfLines={1}>
                {remaining}
              </Text>
            )}
          </View>
          <View style={styles.counts}>
            <SplitText testID="progress-card-size" text={sizeText} />
            <SplitText testID="progress-card-types" text={typesText} />
          </View>
        </View>
      </View>

      {showWarning && <StayOnPageWarning />}
    </View>
  );
}

/**
 * ringCentre lies over the ring and pads each side by the stroke plus 2, so the percent and speed
 * have 76 - 18 = 58 units of width before they would touch the ring. In counts, both texts may
 * shrink, which lets one long text be cut short on its single line instead of pushing the other
 * out.
 */
const styles = StyleSheet.create({
  card: {
    padding: SPACING.LG,
    borderRadius: BORDER_RADIUS.XL,
    backgroundColor: COLORS.WHITE,
  },
  top: {
    flexDirection: 'row',
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
  },
  ringCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RING_STROKE + 2,
  },
  percent: {
    fontSize: FONT_SIZE.XL,
    fontWeight: 'bold',
    color: COLORS.PRIMARY,
  },
  speed: {
    fontSize: 10,
    color: COLORS.TEXT,
  },
  info: {
    flex: 1,
    marginLeft: SPACING.LG,
    minHeight: RING_SIZE,
  },
  infoSpread: {
    justifyContent: 'space-between',
  },
  infoCentred: {
    justifyContent: 'center',
    rowGap: SPACING.SM,
  },
  title: {
    fontSize: FONT_SIZE.MD,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  remaining: {
    marginTop: 2,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT,
  },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: SPACING.SM,
  },
  splitHead: {
    flexShrink: 1,
    fontSize: FONT_SIZE.SM,
    fontWeight: 'bold',
    color: COLORS.TEXT_PRIMARY,
  },
  splitTail: {
    fontWeight: 'normal',
    color: COLORS.TEXT,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACING.MD,
    columnGap: SPACING.XS,
  },
  warningText: {
    flexShrink: 1,
    fontSize: FONT_SIZE.XS,
    color: COLORS.WARNING,
  },
});
