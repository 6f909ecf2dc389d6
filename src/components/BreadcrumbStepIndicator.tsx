/*
 * Draws a row of labelled dots joined by a line whose ends come from measured layout. The first
 * render shows the steps alone; each step then reports its position to `storeCenter`, and the line
 * appears once the first, last and current centres are known. The halo and the blue part follow
 * `currentStep`, while the lit colours follow each step's own flags, so the caller must keep the
 * two in agreement.
 */
import React, { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZE, SPACING } from './theme';

/**
 * Either flag lights the dot and the label, and both look the same; only the halo tells the
 * current step from a finished one.
 */
export interface BreadcrumbStep {
  label: string;
  isActive: boolean;
  isCompleted: boolean;
}

export interface BreadcrumbStepIndicatorProps {
  steps: BreadcrumbStep[];
  /** Index into `steps`: places the halo and the end of the blue line. */
  currentStep: number;
}

/**
 * Every step reserves the 24-unit halo box, shown or not, so no dot moves when the halo does. The
 * line's top is (24 - 2) / 2 = 11, which centres it on the dots at 12.
 */
const HALO_SIZE = 24;
const DOT_SIZE = 12;
const LINE_HEIGHT = 2;
// Opaque so the line does not show through the halo.
const HALO_COLOR = '#D9EAFF';

function BreadcrumbStepIndicator({
  steps,
  currentStep,
}: BreadcrumbStepIndicatorProps) {
  // Horizontal centre of each step in the row; undefined until measured. The
  // ref holds the latest list so an unchanged measurement sets no state at all.
  const latestCenters = useRef<(number | undefined)[]>([]);
  const [centers, setCenters] = useState(latestCenters.current);

  // The measured `x` is relative to the row, and the lines are positioned in that same row, so a
  // centre serves directly as their `left`. A step at x 100 with width 60 has its centre at 130.
  const storeCenter = (index: number, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const center = x + width / 2;
    if (latestCenters.current[index] === center) {
      return;
    }
    // Several steps can report before the next redraw. Copying from the ref keeps the centres
    // stored by the earlier ones, where copying `centers` from this render would drop them. A new
    // array is also what makes React see a change.
    const next = [...latestCenters.current];
    next[index] = center;
    latestCenters.current = next;
    setCenters(next);
  };

  // An empty list or a `currentStep` outside it reads undefined here, which leaves the lines out
  // instead of giving them a NaN width.
  const first = centers[0];
  const last = centers[steps.length - 1];
  const current = centers[currentStep];
  const isMeasured =
    steps.length > 0 &&
    first !== undefined &&
    last !== undefined &&
    current !== undefined;

  // With centres 40, 160 and 280 and `currentStep` 1, the track starts at 40 and is 240 wide, and
  // the blue part covers 120 of it. The lines come before the steps so that the dots and the halo
  // are painted over them.
  return (
    <View style={styles.row} testID="breadcrumb">
      {isMeasured && (
        <>
          <View
            testID="breadcrumb-line-track"
            style={[
              styles.line,
              styles.track,
              { left: first, width: last - first },
            ]}
          />
          {currentStep > 0 && (
            <View
              testID="breadcrumb-line-progress"
              style={[
                styles.line,
                styles.progress,
                { left: first, width: current - first },
              ]}
            />
          )}
        </>
      )}
      {steps.map((step, index) => {
        const isLit = step.isActive || step.isCompleted;
        return (
          <View
            key={index}
            testID={`breadcrumb-step-${index}`}
            style={styles.step}
            onLayout={event => storeCenter(index, event)}
          >
            <View
              testID={index === currentStep ? 'breadcrumb-halo' : undefined}
              style={[styles.halo, index === currentStep && styles.haloShown]}
            >
              <View
                testID={`breadcrumb-dot-${index}`}
                style={[styles.dot, isLit ? styles.dotLit : styles.dotIdle]}
              />
            </View>
            <Text
              style={[styles.label, isLit ? styles.labelLit : styles.labelIdle]}
            >
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

// Its steps change with the flow's step, not with a screen's progress.
export default memo(BreadcrumbStepIndicator);

/**
 * Aligning the row to `flex-start` keeps the dots level when one label wraps to more lines than
 * its neighbours; the lines' fixed `top` depends on that.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  line: {
    position: 'absolute',
    top: (HALO_SIZE - LINE_HEIGHT) / 2,
    height: LINE_HEIGHT,
    borderRadius: LINE_HEIGHT / 2,
  },
  track: {
    backgroundColor: COLORS.BORDER,
  },
  progress: {
    backgroundColor: COLORS.PRIMARY,
  },
  step: {
    alignItems: 'center',
    maxWidth: 110,
  },
  halo: {
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: BORDER_RADIUS.ROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  haloShown: {
    backgroundColor: HALO_COLOR,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: BORDER_RADIUS.ROUND,
  },
  dotLit: {
    backgroundColor: COLORS.PRIMARY,
  },
  dotIdle: {
    backgroundColor: COLORS.BORDER_LIGHT,
  },
  label: {
    marginTop: SPACING.XS,
    fontSize: FONT_SIZE.XS,
    textAlign: 'center',
  },
  labelLit: {
    color: COLORS.PRIMARY,
  },
  labelIdle: {
    color: COLORS.TEXT,
  },
});
