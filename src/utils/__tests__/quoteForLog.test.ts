/*
 * Pins quoteForLog at its length limit, just above it, and for values that are not strings.
 */
import { MAX_QUOTED_LENGTH, quoteForLog } from '../quoteForLog';

describe('quoteForLog', () => {
  it.each([
    ['a short text', 'ec 5'],
    ['a text of the full length', 'x'.repeat(MAX_QUOTED_LENGTH)],
  ])('quotes %s whole', (_what, text) => {
    expect(quoteForLog(text)).toBe(text);
  });

  it('cuts a longer text to its start and tells its length', () => {
    // 301 characters, one over the limit: the final b is dropped, yet the count still includes it.
    const text = `${'a'.repeat(MAX_QUOTED_LENGTH)}b`;
    expect(quoteForLog(text)).toBe(
      `${'a'.repeat(MAX_QUOTED_LENGTH)}… (${MAX_QUOTED_LENGTH + 1} characters)`,
    );
  });

  it.each([
    [undefined, 'undefined'],
    [42, '42'],
  ])('writes %p as %j', (value, text) => {
    expect(quoteForLog(value)).toBe(text);
  });
});
