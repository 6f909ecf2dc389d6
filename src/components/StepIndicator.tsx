/*
 * Draws a row of dots, one per step, with the current step as a wider bar. It keeps no state, so
 * the parent moves the mark by passing another `currentStep`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING } from './theme';

export interface StepIndicatorProps {
  /** Counted from 1; a value outside 1..totalSteps marks no step. */
  currentStep: number;
  totalSteps: number;
}

export default function StepIndicator({
  currentStep,
  totalSteps,
}: StepIndicatorProps) {
  // A total of 3 gives [1, 2, 3]; zero or a negative total gives an empty row.
  const steps = Array.from(
    { length: Math.max(0, totalSteps) },
    (_, i) => i + 1,
  );
  return (
    <View style={styles.row} testID="step-indicator">
      {steps.map(step => {
        // Strict equality against the 1-based number: step 2 of 3 draws dot, bar, dot.
        const isCurrent = step === currentStep;
        return (
          <View
            key={step}
            testID={isCurrent ? 'step-indicator-current' : 'step-indicator-dot'}
            style={isCurrent ? styles.current : styles.dot}
          />
        );
      })}
    </View>
  );
}

/**
 * Bar and dot are both 8 high, so the row's height stays the same whichever step is marked.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.XS,
  },
  current: {
    width: 24,
    height: 8,
    borderRadius: BORDER_RADIUS.SM,
    backgroundColor: COLORS.SUCCESS,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: BORDER_RADIUS.ROUND,
    backgroundColor: COLORS.BORDER_LIGHT,
  },
});
