// Steps and checks that several scenarios share.
import type { AppDriver } from '../harness.ts';
import { en } from './texts.ts';

/**
 * What shows that a route is on top: a text of its own, or, while the screen
 * is still a placeholder, the placeholder of that name.
 */
const SCREEN_MARKS = {
  Permission: en.permission.title,
  ICloudLogin: en.icloudLogin.signInTitle,
  Transfer: en.transfer.navTitle,
  TransferBasicData: en.icloudLogin.iPhoneAndroidTitle,
  Me: en.me.transferHistory,
} as const;

export type MarkedScreen = keyof typeof SCREEN_MARKS;

export async function seeScreen(
  app: AppDriver,
  screen: MarkedScreen,
  timeout?: number,
): Promise<void> {
  const mark = app
    .text(SCREEN_MARKS[screen])
    .or(app.testId(`placeholder-${screen}`));
  await mark.first().waitFor({ state: 'visible', timeout: timeout ?? 10000 });
}

/** The Home tab is showing, with the tab bar. */
export async function seeHomeTab(app: AppDriver): Promise<void> {
  await app.see(en.home.chooseSource);
  await app.see(en.tabbar.home);
  await app.see(en.tabbar.me);
}

/** First start: the agreement screen, then Enter, which lands on the Home tab. */
export async function enterApp(app: AppDriver): Promise<void> {
  await app.step('first start shows the agreement screen', async () => {
    await app.launch();
    await app.see(en.splash.enter);
  });
  await app.step('Enter opens the Home tab', async () => {
    await app.tap(en.splash.enter);
    await seeHomeTab(app);
  });
}

/** The back key goes back a screen to the Home tab. */
export async function backToHome(app: AppDriver, from: string): Promise<void> {
  await app.step(`the back key on ${from} returns to Home`, async () => {
    if (!(await app.pressBack())) {
      throw new Error(`the back key on ${from} left the app`);
    }
    await seeHomeTab(app);
  });
}
