// The About page: the version, and the privacy and terms pages opening.
import { expectEqual, type AppDriver, type Scenario } from '../harness.ts';
import { enterApp, seeScreen } from './common.ts';
import { en } from './texts.ts';

// The preview is built without ZARVO_WEB, so the website root is the default.
const WEBSITE = 'https://www.zarvo.example';

/**
 * The wait for the new page starts before the tap, both inside one Promise.all, because the event
 * fires once and a page opened before anyone listens would be missed.
 */
async function seePageOpened(
  app: AppDriver,
  label: string,
  address: string,
): Promise<void> {
  const [page] = await Promise.all([
    app.page.context().waitForEvent('page'),
    app.tap(label),
  ]);
  // The address is read only after the load, since a page that has just opened can still report
  // about:blank.
  await page.waitForLoadState();
  expectEqual(page.url(), address, `the page opened by "${label}"`);
  // Closing it leaves the app's own page as it was, still on About, so the next card can be tapped
  // straight away.
  await page.close();
}

export const aboutScenarios: Scenario[] = [
  {
    name: 'about',
    async run(app) {
      await enterApp(app);
      await app.step('the About row shows the name and version', async () => {
        await app.tap(en.tabbar.me);
        await seeScreen(app, 'Me');
        await app.tap(en.me.about);
        await app.see(en.about.appName);
        await app.see('1.0.0');
      });
      await app.step('the privacy card opens the privacy page', () =>
        seePageOpened(app, en.about.privacy, `${WEBSITE}/policy/privacy`),
      );
      await app.step('the terms card opens the terms page', () =>
        seePageOpened(app, en.about.terms, `${WEBSITE}/policy/terms`),
      );
      await app.step('the back arrow returns to Me', async () => {
        await app.tapTestId('nav-header-back');
        await seeScreen(app, 'Me');
      });
    },
  },
];
