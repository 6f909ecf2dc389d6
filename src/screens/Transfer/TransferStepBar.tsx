import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { FONT_SIZE, SPACING } from '../../components/theme';

/**
 * The order is the order on screen, and indexes into this array also index the measured centres.
 */
export const REINSTALL_STEPS = [
  { key: 'uninstall', labelKey: 'transfer.stepUninstall' },
  { key: 'install', labelKey: 'transfer.stepInstall' },
  { key: 'transfer', labelKey: 'transfer.stepTransfer' },
] as const;

export interface TransferStepBarProps {
  currentStep: string;
}

const GREEN = '#34C759';
const GREEN_RING = 'rgba(52, 199, 89, 0.25)';
const GREY = '#C7C7CC';
const GREY_LABEL = '#A0A2A6';
const DOT = 10;
const RING = 20;
/**
 * The line's top offset follows from these sizes: half the ring less half the line, 10 - 1 = 9
 * below the bar's padding.
 */
const LINE = 2;

/**
 * Indexed like REINSTALL_STEPS; an entry is undefined until its step has been laid out.
 */
type Centres = (number | undefined)[];

/** The guide's three steps, with a line through the dots that turns green up to the current one. */
export default function TransferStepBar({ currentStep }: TransferStepBarProps) {
  const { t } = useTranslation();
  const [centres, setCentres] = useState<Centres>([]);
  const found = REINSTALL_STEPS.findIndex(step => step.key === currentStep);
  const current = found >= 0 ? found : undefined;

  // An unchanged layout stores nothing, so it draws nothing again.
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const centre = x + width / 2;
    setCentres(known =>
      known[index] === centre
        ? known
        : Object.assign([...known], { [index]: centre }),
    );
  };

  const first = centres[0];
  const last = centres[REINSTALL_STEPS.length - 1];
  const reached = current === undefined ? undefined : centres[current];
  const hasLines =
    first !== undefined && last !== undefined && reached !== undefined;

  return (
    <View testID="step-bar" style={styles.bar}>
      {hasLines && (
        <>
          <View
            testID="step-bar-line"
            style={[styles.line, { left: first, width: last - first }]}
          />
          {current !== undefined && current > 0 && (
            <View
              testID="step-bar-progress-line"
              style={[
                styles.line,
                styles.progressLine,
                { left: first, width: reached - first },
              ]}
            />
          )}
        </>
      )}
      {REINSTALL_STEPS.map((step, index) => {
        const isCurrent = index === current;
        const isReached = current !== undefined && index <= current;
        return (
          <View key={step.key} style={styles.step} onLayout={measure(index)}>
            <View style={styles.dotBox}>
              {isCurrent ? (
                <View testID="step-bar-current" style={styles.ring}>
                  <View style={[styles.dot, styles.greenDot]} />
                </View>
              ) : (
                <View
                  testID={isReached ? 'step-bar-done' : 'step-bar-todo'}
                  style={[styles.dot, isReached && styles.greenDot]}
                />
              )}
            </View>
            <Text style={[styles.label, isReached && styles.reachedLabel]}>
              {t(step.labelKey)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingVertical: SPACING.MD,
  },
  step: {
    flex: 1,
    alignItems: 'center',
  },
  dotBox: {
    width: RING,
    height: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREEN_RING,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: GREY,
  },
  greenDot: {
    backgroundColor: GREEN,
  },
  // Through the middle of the dots, drawn beneath them.
  line: {
    position: 'absolute',
    top: SPACING.MD + RING / 2 - LINE / 2,
    height: LINE,
    backgroundColor: GREY,
  },
  progressLine: {
    backgroundColor: GREEN,
  },
  label: {
    marginTop: SPACING.XS,
    fontSize: FONT_SIZE.XS,
    color: GREY_LABEL,
  },
  reachedLabel: {
    color: GREEN,
  },
});
