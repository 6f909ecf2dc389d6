/*
 * Records the layout calls and the app's registration in one list, so that their relative order
 * can be compared.
 */
import { AppRegistry, I18nManager } from 'react-native';

describe('start-up', () => {
  it('turns right-to-left layout off before the app registers, so an Arabic phone keeps the arrangement', () => {
    const calls: string[] = [];
    jest
      .spyOn(I18nManager, 'allowRTL')
      .mockImplementation(allow => calls.push(`allowRTL(${allow})`));
    jest
      .spyOn(I18nManager, 'forceRTL')
      .mockImplementation(force => calls.push(`forceRTL(${force})`));
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => {
      calls.push(`register(${name})`);
      return name;
    });

    // Loaded here because an import would run the entry file before the spies are in place.
    require('../../../index');

    expect(calls).toEqual([
      'allowRTL(false)',
      'forceRTL(false)',
      'register(Transfer)',
    ]);
  });
});
