/*
 * Checks that getScreenSize reads Dimensions at each call and returns the measures of the kind
 * asked for. The two fixtures differ in height, so mixing them up would fail.
 */
import { Dimensions } from 'react-native';
import { getScreenSize } from '../getScreenSize';

const window = { width: 411, height: 823, scale: 2.625, fontScale: 1.15 };
const screen = { width: 411, height: 914, scale: 2.625, fontScale: 1.15 };

describe('getScreenSize', () => {
  it.each([
    ['window', window],
    ['screen', screen],
  ] as const)(
    'gives the %s measures with their scale values at the moment of the call',
    (kind, measures) => {
      Dimensions.set({ window, screen });
      expect(getScreenSize(kind)).toEqual(measures);

      const resized = { ...measures, width: 900, height: 600 };
      // Changes only the kind under test; a cached first result would fail here.
      Dimensions.set({ [kind]: resized });
      expect(getScreenSize(kind)).toEqual(resized);
    },
  );
});
