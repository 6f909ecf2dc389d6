// Replies the stand-in's scenarios never give, reached by scripting it; and the
// preview's basic-data import, which reads what the stand-in prepared.
import {
  basicDataImport,
  outOfOrderRequests,
  pendingScripts,
  scriptReplies,
  taskReply,
} from '../../../dev/server/standInClient';
import { expect, expectEqual, type Scenario } from '../harness.ts';
import { enterApp, seeHomeTab, seeScreen } from './common.ts';
import { en } from './texts.ts';

/**
 * Scripts are filed under this account, so the form must be filled in with the same one to meet
 * them. The import scenario uses it for both of its calls.
 */
const APPLE_ID = 'no2fa@example.com';

export const scriptedServerScenarios: Scenario[] = [
  {
    name: 'scripted-sign-in-and-scan',
    native: ['granted'],
    async run(app) {
      await enterApp(app);
      await app.step(
        'an unknown code, then a task that ends oddly',
        async () => {
          await scriptReplies(app.serverUrl, APPLE_ID, 'prelogin', {
            body: { ec: 10042 },
          });
          await scriptReplies(
            app.serverUrl,
            APPLE_ID,
            'state9',
            taskReply(0, 'TASK_INACTIVE'),
          );
          await app.tap(en.home.whatsappTitle);
          await seeScreen(app, 'ICloudLogin');
          await app.fill('login-apple-id', APPLE_ID);
          await app.fill('login-password', 'correct horse');
        },
      );
      await app.step(
        'the unknown code reads as a connection problem',
        async () => {
          // This attempt uses up the 'prelogin' script, and the form stays open for another one.
          await app.tapTestId('login-sign-in');
          await app.see(en.icloudLogin.errorNetwork);
        },
      );
      await app.step(
        'signing in again meets the scenario, and the odd state fails the scan',
        async () => {
          // With that script spent, the same details now get the usual reply and sign in. The scan
          // then runs into the 'state9' script, which ends it with the download error.
          await app.tapTestId('login-sign-in');
          await app.see(en.icloudLogin.errorDownloadFailed, 15000);
          await app.see(en.icloudLogin.errorTitle);
          // An empty list shows that both scripts were handed out, so the two errors seen came
          // from them and not from some other failure.
          expectEqual(await pendingScripts(app.serverUrl), [], 'scripts left');
          expectEqual(
            await outOfOrderRequests(app.serverUrl),
            [],
            'requests written out of order',
          );
        },
      );
      await app.step(
        'the back key on the error form returns to Home',
        async () => {
          // True means that the app handled the key itself, and Home below shows where it led.
          expect(await app.pressBack(), 'the back key left the app');
          await seeHomeTab(app);
        },
      );
    },
  },
  {
    name: 'preview-basic-data-import',
    native: ['fast'],
    async run(app) {
      // A launch is enough here: no screen is used, because the import is called directly in the
      // page.
      await app.step('the preview starts', () => app.launch());
      await app.step(
        'the media import brings what the stand-in prepared, as real pictures',
        async () => {
          const prepared = await basicDataImport(app.serverUrl, APPLE_ID);
          // Calls the preview's native module through window.__native, without signing in first.
          // The account is passed as an argument because the function runs in the browser.
          const paths = await app.page.evaluate(
            appleId =>
              (
                window as unknown as {
                  /**
                   * The cast describes just the one method used here and the two lists read from
                   * its result.
                   */
                  __native: {
                    module: {
                      syncMediaFromServer(id: string): Promise<{
                        successImagePaths: string[];
                        successVideoPaths: string[];
                      }>;
                    };
                  };
                }
              ).__native.module.syncMediaFromServer(appleId),
            APPLE_ID,
          );
          expectEqual(
            [paths.successImagePaths.length, paths.successVideoPaths.length],
            [prepared.media.imageCount, prepared.media.videoCount],
            'photos and videos imported',
          );
          // An imported path has to be an address that can be fetched. The first photo is taken as
          // a sample, which presumes that at least one was prepared. A reply without a content
          // type gives undefined and fails the check.
          const picture = await fetch(paths.successImagePaths[0]);
          expect(
            picture.headers.get('content-type')?.startsWith('image/'),
            'an imported photo is a picture',
          );
        },
      );
    },
  },
];
