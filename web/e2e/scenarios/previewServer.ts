// The server that hands the built preview to the browser.
import { expectEqual, type Scenario } from '../harness.ts';
import { en } from './texts.ts';

export const previewServerScenarios: Scenario[] = [
  {
    name: 'preview-server-malformed-address',
    async run(app) {
      await app.step('a malformed address is answered 400', async () => {
        // The address ends in a percent sign with one hexadecimal digit where two are required, so
        // it cannot be decoded.
        const reply = await fetch(`${app.siteUrl}/%E0%A4%A`);
        expectEqual(reply.status, 400, 'the status');
      });
      await app.step('the preview is still served', async () => {
        // Loading the preview afterwards shows that the bad request did not bring the server down.
        await app.launch();
        await app.see(en.splash.enter);
      });
    },
  },
];
