// Lets a test read the stack of the app's own navigation container. Use as
//   jest.mock('@react-navigation/native', () => require('<path>/jest/rootNavigation').navigationWithRootRef());
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

// The real module: this file is loaded from inside the mock of it.
const actual = jest.requireActual('@react-navigation/native');
const ReactActual = jest.requireActual('react');

export const rootNavigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> =
  actual.createNavigationContainerRef();

export function navigationWithRootRef() {
  return {
    ...actual,
    NavigationContainer: ReactActual.forwardRef(
      (props: object, _ref: unknown) =>
        ReactActual.createElement(actual.NavigationContainer, {
          ...props,
          ref: rootNavigationRef,
        }),
    ),
  };
}

/** Route names of the root stack, bottom first. */
export function stackRouteNames(): string[] | undefined {
  return rootNavigationRef.getRootState()?.routes.map(route => route.name);
}

/** The shown route, tabs included. */
export function currentRouteName(): string | undefined {
  return (rootNavigationRef.getCurrentRoute() as { name: string } | undefined)
    ?.name;
}
