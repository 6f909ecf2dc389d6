// The first-run agreement screen: its tick box, its two links and Enter.
import { ZarvoWeb } from '../../../src/app/buildSettings';
import { expect, expectEqual, type Scenario } from '../harness.ts';
import { enterApp, seeHomeTab } from './common.ts';
import { en } from './texts.ts';

/**
 * The driver's type is taken from the parameter of `run`. A missing attribute reads as null and so
 * counts as not ticked.
 */
const isTicked = async (app: Parameters<Scenario['run']>[0]) =>
  (await app
    .testId('splash-agreement-checkbox')
    .getAttribute('aria-checked')) === 'true';

export const agreementScenarios: Scenario[] = [
  {
    name: 'agreement-links-and-tick',
    async run(app) {
      await app.step('first start shows the agreement, ticked', async () => {
        await app.launch();
        await app.see(en.splash.appName);
        await app.see(en.splash.enter);
        expect(await isTicked(app), 'the agreement box starts ticked');
      });
      for (const [label, page] of [
        [en.splash.privacy, '/policy/privacy'],
        [en.splash.terms, '/policy/terms'],
      ]) {
        await app.step(`"${label}" opens its page`, async () => {
          // The promise is created before the tap and awaited after it, so the page event cannot
          // slip by in between.
          const opened = app.page.context().waitForEvent('page');
          await app.tap(label);
          const popup = await opened;
          expectEqual(popup.url(), `${ZarvoWeb}${page}`, 'the address opened');
          await popup.close();
          // The box is read again after each link, because the links sit in the same line and a
          // tap on them must not toggle it.
          expect(await isTicked(app), 'a link leaves the tick as it was');
        });
      }
      await app.step('the words around the links do nothing', async () => {
        // On the first letter: the line lies within the links' touch padding.
        const line = app.text(new RegExp(`^${en.splash.accept}`));
        const box = await line.boundingBox();
        await line.click({ position: { x: 4, y: (box?.height ?? 0) / 2 } });
        expect(await isTicked(app), 'a tap on the words keeps the tick');
        await app.see(en.splash.enter);
      });
      await app.step('unticked, Enter does nothing', async () => {
        await app.tapTestId('splash-agreement-checkbox');
        expect(!(await isTicked(app)), 'the box is unticked');
        // The button says it is disabled; a press is forced through to prove it is ignored.
        const enter = app.text(en.splash.enter);
        expectEqual(await enter.isEnabled(), false, 'Enter enabled');
        // Without `force`, Playwright would wait for the button to become enabled and the click
        // would time out.
        await enter.click({ force: true });
        // A press that was wrongly accepted needs a moment to change the screen; looking at once
        // could still find Enter drawn.
        await app.page.waitForTimeout(300);
        await app.see(en.splash.enter);
      });
      await app.step(
        'the back key on the agreement leaves the app',
        async () => {
          // `pressBack` giving false means that no screen took the key, which is how leaving the
          // app shows here.
          expectEqual(await app.pressBack(), false, 'back key handled');
        },
      );
      await app.step('ticked again, Enter opens the Home tab', async () => {
        // The box is still unticked from the step before last, so this one tap ticks it. Moving
        // the steps around would turn it the other way.
        await app.tapTestId('splash-agreement-checkbox');
        await app.tap(en.splash.enter);
        await seeHomeTab(app);
      });
    },
  },
  {
    name: 'agreement-once-only',
    async run(app) {
      await enterApp(app);
      await app.step('the back key on Home leaves the app', async () => {
        expectEqual(await app.pressBack(), false, 'back key handled');
      });
      await app.step('a restart opens on Home, not the agreement', async () => {
        // The second launch keeps what the first one stored, so the accepted agreement is
        // remembered. Home is awaited first; Enter must then stay away as well.
        await app.launch();
        await seeHomeTab(app);
        await app.notSee(en.splash.enter, 1000);
      });
    },
  },
];
