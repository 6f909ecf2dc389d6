/*
 * Checks that spaces become no-break spaces and hyphens gain a word joiner on both sides, leaving
 * other characters alone.
 */
import { keepOnOneLine } from '../keepOnOneLine';

describe('keepOnOneLine', () => {
  it.each([
    ['•••-••12', '•••\u2060-\u2060••12'],
    ['+1 (•••) •••-••12', '+1\u00A0(•••)\u00A0•••\u2060-\u2060••12'],
    ['+44 ••••• ••••34', '+44\u00A0•••••\u00A0••••34'],
    ['••••34', '••••34'],
    ['', ''],
  ])('makes %j unbreakable', (number, expected) => {
    expect(keepOnOneLine(number)).toBe(expected);
  });
});
