/*
 * Tests countRenders on a small tree: a memoised card beside a counter with its own state, both
 * drawing the same Label. One test starts counting before the first render; the others start after
 * it, so the mount stays out of their numbers. Each test stops its own counter.
 */
import { countRenders } from '../renderCounter';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function Label({ text }: { text: string }) {
  return <Text testID={`label-${text}`}>{text}</Text>;
}
function Card({ title }: { title: string }) {
  return <Label text={title} />;
}
const StillCard = memo(Card);
// The name the tests look this wrapper up by in byName.
StillCard.displayName = 'StillCard';
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Label text={`pressed ${count}`} />
    </Pressable>
  );
}
function Screen() {
  return (
    <View>
      <StillCard title="still" />
      <Counter />
    </View>
  );
}

describe('countRenders', () => {
  it('counts every component of a first render', () => {
    const count = countRenders();
    render(<Screen />);
    expect(count.byName.get('Screen')).toBe(1);
    expect(count.byName.get('StillCard')).toBe(1);
    expect(count.byName.get('Counter')).toBe(1);
    // One label inside the card and one inside the counter.
    expect(count.byName.get('Label')).toBe(2);
    count.stop();
  });

  it('counts only what a state change redraws, not a memoised neighbour or its children', () => {
    render(<Screen />);
    const count = countRenders();
    fireEvent.press(screen.getByText('pressed 0'));
    fireEvent.press(screen.getByText('pressed 1'));
    expect(screen.getByText('pressed 2')).toBeTruthy();
    expect(count.commits).toBe(2);
    expect(count.byName.get('Counter')).toBe(2);
    // One per press; had the memoised card redrawn as well, this would be higher.
    expect(count.byName.get('Label')).toBe(2);
    expect(count.byName.has('StillCard')).toBe(false);
    expect(count.byName.has('Screen')).toBe(false);
    // Each press draws the counter's label again; the still one never.
    expect(count.redrawnTestIds).toEqual([
      'label-pressed 1',
      'label-pressed 2',
    ]);
    count.stop();
  });

  it('counts nothing after it stops, and afresh after a reset', () => {
    render(<Screen />);
    const count = countRenders();
    fireEvent.press(screen.getByText('pressed 0'));
    count.reset();
    expect(count.total).toBe(0);
    count.stop();
    // The press still changes the state, but the stopped counter must stay at the zero that reset
    // left.
    act(() => {
      fireEvent.press(screen.getByText('pressed 1'));
    });
    expect(count.commits).toBe(0);
  });
});
