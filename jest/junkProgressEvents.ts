// Progress events as a buggy native side might send them, and the check that
// no screen draws what they carry.
import { screen } from '@testing-library/react-native';

/** Every field of `template` set to `value`. */
const everyField = (template: object, value: unknown) =>
  Object.fromEntries(Object.keys(template).map(name => [name, value]));

/**
 * Payloads of which nothing can be read, for an event shaped like
 * `template`: they must change nothing.
 */
export const unreadablePayloads = (template: object): [string, unknown][] => [
  ['null', null],
  ['undefined', undefined],
  ['an empty object', {}],
  ['text', 'progress'],
  ['a list', [50]],
  ['text fields', everyField(template, '50')],
  ['NaN fields', everyField(template, NaN)],
  ['infinite fields', everyField(template, Infinity)],
  ['fields of null', everyField(template, null)],
];

/** Payloads with numbers out of range: counts dropped, `progress` held to 0–100. */
export const outOfRangePayloads = (template: object): [string, unknown][] => [
  ['negative fields', everyField(template, -5)],
  ['huge fields', everyField(template, 1e300)],
];

/** Fails when anything drawn reads "NaN", "Infinity", a percentage outside 0–100 or an endless number. */
export function expectSaneNumbersDrawn(): void {
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn).not.toMatch(/NaN|Infinity/);
  expect(drawn).not.toMatch(/\d{22}/);
  const percents = [...drawn.matchAll(/(-?\d+(?:\.\d+)?)\s*%/g)].map(match =>
    Number(match[1]),
  );
  expect(percents.filter(percent => !(percent >= 0 && percent <= 100))).toEqual(
    [],
  );
}
