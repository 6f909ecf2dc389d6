/*
 * Pins the pure rules behind the code entry: which characters survive, how large a cell may be and
 * how it looks. No component is rendered. Tables cover the limits, single cases the ordering.
 */
import { codeCellSide, codeCellState, sanitizeCode } from '../twoFactorCode';

describe('sanitizeCode', () => {
  it.each([
    ['12', '12'],
    ['12a3 4-5', '12345'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%p becomes %p', (text, code) => {
    expect(sanitizeCode(text)).toBe(code);
  });
});

describe('codeCellSide', () => {
  // At 360 the padding, gaps and rings take 58 + 40 + 72 = 170, leaving 190 / 6, floored to 31. At
  // 422 the cells reach exactly 42, the cap that 600 also gets.
  it.each([
    [360, 31],
    [393, 37],
    [411, 40],
    [422, 42],
    [600, 42],
  ])('a window %p wide gives %p', (width, side) => {
    expect(codeCellSide(width)).toBe(side);
  });
});

describe('codeCellState', () => {
  const normal = { isVerifying: false, isErrorLook: false };

  it('marks typed cells filled, the next one active and the rest empty', () => {
    const states = [0, 1, 2, 3, 4, 5].map(i => codeCellState(i, '12', normal));
    expect(states).toEqual([
      'filled',
      'filled',
      'active',
      'empty',
      'empty',
      'empty',
    ]);
  });

  it('has no active cell once six digits are in', () => {
    const states = [0, 1, 2, 3, 4, 5].map(i =>
      codeCellState(i, '123456', normal),
    );
    expect(states.every(state => state === 'filled')).toBe(true);
  });

  // Verifying wins when both flags are set. Index 3 would be the active cell for '123', so the
  // flags must override position.
  it.each([
    [{ isVerifying: true, isErrorLook: true }, 'verifying'],
    [{ isVerifying: false, isErrorLook: true }, 'error'],
  ])('paints every cell alike with %j', (flags, state) => {
    expect([0, 3, 5].map(i => codeCellState(i, '123', flags))).toEqual([
      state,
      state,
      state,
    ]);
  });
});
