import { footerButton } from '../inlineResult';

describe('the footer button', () => {
  // Only the choice has the filled button: elsewhere it leaves or goes home.
  it.each`
    phase             | finished | status       | labelKey                      | isFilled | action
    ${'downloading'}  | ${false} | ${'success'} | ${'transferBasicData.cancel'} | ${false} | ${'confirmLeave'}
    ${'select'}       | ${false} | ${'success'} | ${'transferBasicData.import'} | ${true}  | ${'import'}
    ${'transferring'} | ${false} | ${'success'} | ${'transferBasicData.cancel'} | ${false} | ${'confirmLeave'}
    ${'transferring'} | ${true}  | ${'success'} | ${'transferBasicData.done'}   | ${false} | ${'home'}
    ${'transferring'} | ${true}  | ${'partial'} | ${'transferBasicData.done'}   | ${false} | ${'home'}
    ${'transferring'} | ${true}  | ${'failed'}  | ${'transferBasicData.retry'}  | ${false} | ${'home'}
  `(
    'while $phase, finished $finished, $status: $labelKey, filled $isFilled, $action',
    ({ phase, finished, status, labelKey, isFilled, action }) => {
      expect(footerButton(phase, finished, status)).toEqual({
        labelKey,
        isFilled,
        action,
      });
    },
  );
});
