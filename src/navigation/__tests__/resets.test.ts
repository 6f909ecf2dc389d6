/*
 * Checks that the stack resets reach the outermost navigator from whatever depth they are called.
 * Chains of fake navigators stand for a stack screen (depth 1) and a tab screen (depth 2).
 */
import { resetToHome, resetToICloudLogin } from '../resets';
import { ROUTES } from '../routes';

// A screen's navigation handle, with the navigators it sits in above it.
function handleIn(depth: number) {
  const navigators = Array.from({ length: depth }, () => ({
    reset: jest.fn(),
    getParent: jest.fn(),
  }));
  // The last navigator gets undefined as its parent, because the index runs past the array; that
  // is what ends the climb to the root.
  navigators.forEach((navigator, index) =>
    navigator.getParent.mockReturnValue(navigators[index + 1]),
  );
  return { handle: navigators[0], root: navigators[depth - 1], navigators };
}

/**
 * Written out again rather than imported, so a change to the route in resets shows up here.
 */
const homeTab = { name: ROUTES.MAIN_TABS, params: { screen: ROUTES.HOME } };

describe('stack resets', () => {
  it.each([
    ['a stack screen', 1],
    ['a tab screen', 2],
  ])('replace the whole root stack from %s', (_where, depth) => {
    const home = handleIn(depth);
    resetToHome(home.handle as never);
    const signIn = handleIn(depth);
    resetToICloudLogin(signIn.handle as never);

    expect(home.root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [homeTab],
    });
    expect(signIn.root.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [homeTab, { name: ROUTES.ICLOUD_LOGIN }],
    });
    // One reset on the root and none below it: a tab navigator must not be reset along the way.
    for (const navigator of [...home.navigators, ...signIn.navigators]) {
      expect(navigator.reset).toHaveBeenCalledTimes(
        navigator === home.root || navigator === signIn.root ? 1 : 0,
      );
    }
  });
});
