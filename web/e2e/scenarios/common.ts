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
  TransferBasicData: en.transferBasicData.hint,
  Me: en.me.transferHistory,
} as const;

export type MarkedScreen = keyof typeof SCREEN_MARKS;

function screenMark(app: AppDriver, screen: MarkedScreen) {
  return app
    .text(SCREEN_MARKS[screen])
    .or(app.testId(`placeholder-${screen}`))
    .first();
}

export async function seeScreen(
  app: AppDriver,
  screen: MarkedScreen,
  timeout?: number,
): Promise<void> {
  await app.seeOnTop(screenMark(app, screen), `the ${screen} screen`, timeout);
}

export async function notSeeScreen(
  app: AppDriver,
  screen: MarkedScreen,
): Promise<void> {
  await app.until(
    `the ${screen} screen is still on top`,
    async () => !(await app.isOnTop(screenMark(app, screen))),
  );
}

/** The Home tab is showing, with the tab bar. */
export async function seeHomeTab(app: AppDriver): Promise<void> {
  await app.seeOnTop(app.text(en.home.chooseSource), 'the Home tab');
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

/** The back key goes back from `screen` to the Home tab. */
export async function backToHome(
  app: AppDriver,
  screen: MarkedScreen,
): Promise<void> {
  await app.step(`the back key on ${screen} returns to Home`, async () => {
    if (!(await app.pressBack())) {
      throw new Error(`the back key on ${screen} left the app`);
    }
    await notSeeScreen(app, screen);
    await seeHomeTab(app);
  });
}

/** A button by its label; the one drawn last, so a sheet's over the screen's. */
export async function tapButton(app: AppDriver, label: string): Promise<void> {
  await app.page
    .getByRole('button', { name: label, exact: true })
    .filter({ visible: true })
    .last()
    .click({ timeout: 10000 });
}
