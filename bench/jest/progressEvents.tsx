// What the progress benchmarks share: the baseline (a component that sets one
// state per event) and the measure of one event: its JS time, from the emit
// to the committed render, and the components it rendered.
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { countRenders } from '../../jest/renderCounter';
import { row, type BenchRow } from '../results';
import { median, now } from '../stats';

const BASELINE_EVENT = 'BenchBaselineProgress';

function OneStatePerEvent() {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      BASELINE_EVENT,
      (event: { progress: number }) => setProgress(event.progress),
    );
    return () => subscription.remove();
  }, []);
  return <Text>{progress}</Text>;
}

export interface EventCost {
  ms: number;
  renders: number;
  /** Components rendered, by name. */
  byName: ReadonlyMap<string, number>;
}

/** Sends one event and lets React commit what it sets. */
function measureEvent(emit: () => void): EventCost {
  const count = countRenders();
  const start = now();
  act(() => {
    emit();
  });
  const ms = now() - start;
  count.stop();
  return { ms, renders: count.total, byName: count.byName };
}

/**
 * Mounts the baseline in a root of its own. Its events go by a name of their
 * own, so the screen under test and the baseline can be sent events in turn.
 */
export function mountBaseline(): {
  send: (progress: number) => EventCost;
  unmount: () => void;
} {
  // A second root: `screen` then points at it, so read the screen first.
  const { unmount } = render(<OneStatePerEvent />);
  return {
    send: progress =>
      measureEvent(() => DeviceEventEmitter.emit(BASELINE_EVENT, { progress })),
    unmount,
  };
}

/** Per-event figures after the warm-up events: median time, mean renders. */
function summarize(costs: EventCost[], warmups: number) {
  const measured = costs.slice(warmups);
  const names = new Map<string, number>();
  for (const cost of measured) {
    cost.byName.forEach((times, name) =>
      names.set(name, (names.get(name) ?? 0) + times),
    );
  }
  return {
    msPerEvent: median(measured.map(cost => cost.ms)),
    rendersPerEvent:
      measured.reduce((sum, cost) => sum + cost.renders, 0) / measured.length,
    /** Components by how often they rendered per event, most first. */
    renderedPerEvent: Object.fromEntries(
      [...names]
        .sort((a, b) => b[1] - a[1])
        .map(([name, times]) => [name, times / measured.length]),
    ),
  };
}

type Baseline = ReturnType<typeof mountBaseline>;

export interface EventRun {
  screen: ReturnType<typeof summarize>;
  baseline: ReturnType<typeof summarize>;
}

/**
 * Sends `count` events to the screen and as many to the baseline, one each
 * in turn, so a slow stretch of the machine falls on both alike.
 */
export function sendInTurn(
  count: number,
  warmups: number,
  baseline: Baseline,
  send: (i: number) => void,
  beforeEach: () => void = () => {},
): EventRun {
  const screenCosts: EventCost[] = [];
  const baselineCosts: EventCost[] = [];
  for (let i = 1; i <= count; i += 1) {
    beforeEach();
    screenCosts.push(measureEvent(() => send(i)));
    baselineCosts.push(baseline.send(i));
  }
  return {
    screen: summarize(screenCosts, warmups),
    baseline: summarize(baselineCosts, warmups),
  };
}

/** The two rows of a run: JS time and components rendered per event. */
export function eventRows(
  benchmark: string,
  events: string,
  measured: EventRun,
): BenchRow[] {
  return [
    row(
      `${benchmark}: JS time per event, ${events}`,
      'ms',
      measured.screen.msPerEvent,
      measured.baseline.msPerEvent,
      'one state per event',
    ),
    row(
      `${benchmark}: components rendered per event, ${events}`,
      'renders',
      measured.screen.rendersPerEvent,
      measured.baseline.rendersPerEvent,
      'one state per event',
      { renderedPerEvent: measured.screen.renderedPerEvent },
    ),
  ];
}
