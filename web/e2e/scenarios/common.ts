// Steps that several scenarios share.
import { en } from './texts.ts';
import type { AppDriver } from '../harness.ts';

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

/** The Home tab is showing, with its tab bar. */
export async function seeHomeTab(app: AppDriver): Promise<void> {
  await app.see(en.tabbar.home);
  await app.see(en.tabbar.me);
  await app.see(en.home.chooseSource);
}
