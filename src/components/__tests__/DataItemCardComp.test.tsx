/*
 * Checks what a data item card draws at its right edge and who receives a press on it. Most tests
 * put the card inside an outer pressable whose mock handler shows when the card let a press
 * through. Tables of props then pair each combination with the expected marks or receiver. The
 * last test redraws one card in several modes to compare its artwork.
 */
import React from 'react';
import { Pressable } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';

import { PhotosArt } from '../../assets/TransferBasicData/KindArt';
import DataItemCardComp, { type DataItemCardProps } from '../DataItemCardComp';

/**
 * The props are spread last, so a case can replace the default title or subtitle. The mock handed
 * back belongs to the outer pressable, not to the card.
 */
function renderInWrapper(props: DataItemCardProps) {
  const wrapperPress = jest.fn();
  render(
    <Pressable testID="wrapper" onPress={wrapperPress}>
      <DataItemCardComp title="Photos" subtitle="3 items" {...props} />
    </Pressable>,
  );
  return wrapperPress;
}

const MARKS = [
  'chevron-right',
  'ticked-circle',
  'empty-circle',
  'check-mark',
] as const;

/**
 * The screen is queried on each call, so this has to run after the render. Marks come out in the
 * order of MARKS with the spinner last, and a card that drew two marks at once would fail the
 * comparison.
 */
const shownMarks = () => [
  ...MARKS.filter(id => screen.queryByTestId(id) !== null),
  ...(screen.queryByTestId('card-loading') ? ['spinner'] : []),
];

describe('data item card', () => {
  // The rows show which prop wins. isBtn overrides check mode, so the circle gives way to the
  // chevron, and showArrow: false then leaves the edge empty. showArrow does not touch the status
  // mark: the last row still has its check mark. In check mode a missing checked counts as ticked;
  // only an explicit false empties the circle in these rows.
  it.each`
    props                                                    | right
    ${{}}                                                    | ${['check-mark']}
    ${{ status: 'loading' }}                                 | ${['spinner']}
    ${{ mode: 'check' }}                                     | ${['ticked-circle']}
    ${{ mode: 'check', checked: false }}                     | ${['empty-circle']}
    ${{ mode: 'check', isBtn: true }}                        | ${['chevron-right']}
    ${{ mode: 'check', isBtn: true, showArrow: false }}      | ${[]}
    ${{ mode: 'result-success' }}                            | ${['chevron-right']}
    ${{ mode: 'result-fail', showArrow: false }}             | ${[]}
    ${{ isBtn: true }}                                       | ${['chevron-right']}
    ${{ isBtn: false, showArrow: false, status: 'success' }} | ${['check-mark']}
  `('with $props shows $right at its right', ({ props, right }) => {
    renderInWrapper({ testID: 'card', ...props });
    expect(shownMarks()).toEqual(right);
  });

  // Who takes a press on the card's title: the card's own action, the
  // caller's pressable around it, or nobody that the card would let act.
  it.each`
    props                                        | card     | wrapper
    ${{ isBtn: true }}                           | ${false} | ${true}
    ${{ mode: 'result-success' }}                | ${false} | ${true}
    ${{ isBtn: true, withAction: true }}         | ${true}  | ${false}
    ${{ mode: 'result-fail', withAction: true }} | ${true}  | ${false}
    ${{ withAction: true }}                      | ${false} | ${true}
    ${{ mode: 'check', withAction: true }}       | ${false} | ${true}
  `(
    'with $props a press reaches the card: $card, the wrapper: $wrapper',
    async ({ props: { withAction, ...props }, card, wrapper }) => {
      // withAction only says whether this case hands the card a handler, so each case gets a fresh
      // mock. The card uses that handler when isBtn is set or in a result mode. In plain status or
      // check mode the handler is ignored and the press goes to the wrapper.
      const onPress = jest.fn();
      const wrapperPress = renderInWrapper({
        ...props,
        onPress: withAction ? onPress : undefined,
      });
      // A real touch: it goes to the innermost pressable that claims it.
      await userEvent.press(screen.getByText('Photos'));
      expect(onPress).toHaveBeenCalledTimes(card ? 1 : 0);
      expect(wrapperPress).toHaveBeenCalledTimes(wrapper ? 1 : 0);
    },
  );

  it('in check mode answers only on its circle', () => {
    const onToggleCheck = jest.fn();
    renderInWrapper({ mode: 'check', checked: false, onToggleCheck });
    // The circle is found by the card's title, so the title must also serve as the checkbox's
    // accessible name.
    const circle = screen.getByRole('checkbox', { name: 'Photos' });
    expect(circle).not.toBeChecked();
    fireEvent.press(circle);
    expect(onToggleCheck).toHaveBeenCalledTimes(1);
  });

  it('draws the icon in status and check modes and a badge in result modes', () => {
    const { rerender } = render(
      <DataItemCardComp icon={PhotosArt} mode="check" />,
    );
    expect(screen.getByTestId('photos-art')).toBeTruthy();
    // The same icon is passed again, so its absence shows that a result mode replaces the icon
    // with a badge instead of drawing both.
    rerender(<DataItemCardComp icon={PhotosArt} mode="result-success" />);
    expect(screen.queryByTestId('photos-art')).toBeNull();
    expect(screen.getByTestId('success-mark')).toBeTruthy();
    rerender(<DataItemCardComp icon={PhotosArt} mode="result-fail" />);
    expect(screen.getByTestId('failure-mark')).toBeTruthy();
  });
});
