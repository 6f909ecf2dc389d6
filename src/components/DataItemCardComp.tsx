import React, { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  CheckMark,
  ChevronRight,
  FailureMark,
  SuccessMark,
  TickedCircle,
} from '../assets/TransferBasicData/CardMarks';
import type { KindArt } from '../assets/TransferBasicData/KindArt';
import { COLORS, FONT_SIZE, SPACING } from './theme';

export type DataItemCardMode =
  'status' | 'check' | 'result-success' | 'result-fail';

/**
 * Everything is optional: a card without `mode` and `status` shows the finished mark, and a check
 * card without `checked` is ticked.
 */
export interface DataItemCardProps {
  icon?: KindArt;
  title?: string;
  subtitle?: string;
  mode?: DataItemCardMode;
  /** Mode "status": "loading" spins, anything else shows the finished mark. */
  status?: 'loading' | 'success';
  /** Mode "check". */
  checked?: boolean;
  /**
   * The caller has to flip its own `checked` in this handler; otherwise the circle stays as it
   * was.
   */
  onToggleCheck?: () => void;
  /** The whole card is one pressable area, with the arrow unless `showArrow` is false. */
  isBtn?: boolean;
  /**
   * Read only for pressable cards, which include both result modes even without `isBtn`.
   */
  showArrow?: boolean;
  /**
   * Ignored when the card is neither a button nor a result, as a plain view is drawn then.
   */
  onPress?: () => void;
  testID?: string;
}

const ICON_SIZE = 32;
const BADGE_SIZE = 40;
const MARK_SIZE = 20;
// The choice circle takes touches in a 48 square around it; the negative
// margins lay the row out as for the circle alone.
const CHECK_OVERHANG = (48 - MARK_SIZE) / 2;
const PRESSED_OPACITY = 0.7;
const CIRCLE_OUTLINE = '#CCD2DC';

/**
 * Goes by the prefix, so a new mode named "result-..." would become pressable at once, while
 * `renderPicture` would still give it the plain icon box until it is named there.
 */
const isResultMode = (mode: DataItemCardMode) => mode.startsWith('result-');

/** The one row card of the basic-data flow, in its four looks. */
function DataItemCardComp({
  icon: Icon,
  title,
  subtitle,
  mode = 'status',
  status = 'success',
  checked = true,
  onToggleCheck,
  isBtn = false,
  showArrow = true,
  onPress,
  testID,
}: DataItemCardProps) {
  const isPressable = isBtn || isResultMode(mode);

  const renderPicture = () => {
    if (mode === 'result-success' || mode === 'result-fail') {
      const isSuccess = mode === 'result-success';
      return (
        <View
          style={[
            styles.badge,
            isSuccess ? styles.badgeSuccess : styles.badgeFail,
          ]}
        >
          {isSuccess ? (
            <SuccessMark size={MARK_SIZE} />
          ) : (
            <FailureMark size={MARK_SIZE} />
          )}
        </View>
      );
    }
    // Kept empty without a picture, so titles of all cards line up.
    return (
      <View style={styles.iconBox}>
        {Icon && <Icon width={ICON_SIZE} height={ICON_SIZE} />}
      </View>
    );
  };

  const renderRight = () => {
    if (isPressable) {
      return showArrow ? <ChevronRight size={16} /> : null;
    }
    if (mode === 'check') {
      return (
        <Pressable
          testID={testID && `${testID}-check`}
          accessibilityRole="checkbox"
          accessibilityLabel={title}
          accessibilityState={{ checked }}
          onPress={onToggleCheck}
          style={({ pressed }) => [
            styles.checkTouch,
            pressed && styles.pressed,
          ]}
        >
          <CheckCircle checked={checked} />
        </Pressable>
      );
    }
    return status === 'loading' ? (
      <ActivityIndicator
        testID={testID && `${testID}-loading`}
        accessibilityLabel={title}
        size="small"
        color={COLORS.PRIMARY}
      />
    ) : (
      <CheckMark size={MARK_SIZE} />
    );
  };

  const content = (
    <>
      <View style={styles.left}>
        {renderPicture()}
        <View style={styles.texts}>
          {!!title && <Text style={styles.title}>{title}</Text>}
          {!!subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
        </View>
      </View>
      {renderRight()}
    </>
  );

  if (!isPressable) {
    return (
      <View testID={testID} style={styles.card}>
        {content}
      </View>
    );
  }
  // Without an action the area is disabled: it neither fades nor takes the
  // touch, so a pressable around the card receives it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

// A progress event redraws the card whose counts it moves, not its neighbours.
export default memo(DataItemCardComp);

/** The choice circle: ticked, or an empty outline. */
export function CheckCircle({ checked }: { checked: boolean }) {
  // Both looks measure `MARK_SIZE`, so ticking the circle does not shift the row.
  return checked ? (
    <TickedCircle size={MARK_SIZE} />
  ) : (
    <View testID="empty-circle" style={styles.emptyCircle} />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.LG,
    borderRadius: 14,
    backgroundColor: COLORS.WHITE,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  checkTouch: {
    padding: CHECK_OVERHANG,
    margin: -CHECK_OVERHANG,
  },
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
    marginRight: SPACING.MD,
  },
  iconBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: 8.89,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSuccess: {
    backgroundColor: 'rgba(44, 179, 19, 0.1)',
  },
  badgeFail: {
    backgroundColor: 'rgba(255, 59, 48, 0.1)',
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  title: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '600',
    color: COLORS.BLACK,
  },
  subtitle: {
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT,
  },
  emptyCircle: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1.5,
    borderColor: CIRCLE_OUTLINE,
  },
});
