import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ROUTES } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'getParent'>;

// A tab screen's handle would reset only its tab navigator: climb to the root stack.
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent;
  }
  return current;
}

const homeTab = { name: ROUTES.MAIN_TABS, params: { screen: ROUTES.HOME } };

/** Replaces the whole stack by a fresh Home tab. */
export function resetToHome(navigation: AnyNavigation): void {
  rootOf(navigation).reset({ index: 0, routes: [homeTab] });
}

/** Replaces the whole stack by the Home tab with sign-in above it, so back lands on Home. */
export function resetToICloudLogin(navigation: AnyNavigation): void {
  rootOf(navigation).reset({
    index: 1,
    routes: [homeTab, { name: ROUTES.ICLOUD_LOGIN }],
  });
}
