// The feedback form: the checks, the message the stand-in keeps, two
// pictures chosen in the browser's file chooser, uploaded and listed, and a
// message the server refuses, and a file that is no picture, refused with a
// toast in several languages.
import {
  pendingScripts,
  scriptContentReplies,
  status,
} from '../../../dev/server/standInClient';
import {
  expect,
  expectEqual,
  type AppDriver,
  type Scenario,
} from '../harness.ts';
import { enterApp, seeScreen } from './common.ts';
import { en, otherTables } from './texts.ts';

const EMAIL = 'reader@example.com';
/**
 * Every file the scenarios pick carries these same bytes, the PDF included, so a file that is kept
 * and one that is left out differ only in name and declared type. The upload check takes its
 * expected size from this array's length.
 */
const PICTURE = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 13, 10, 0xff, 0xd9];

interface KeptFeedback {
  email: string;
  tool_type: string;
  content: string;
}

async function standIn<T>(app: AppDriver, what: string): Promise<T> {
  return (await (
    await fetch(`${app.serverUrl}/__standin/${what}`)
  ).json()) as T;
}

/**
 * Needs a first start, because `enterApp` waits for the agreement screen. It finds its way by the
 * English labels, so the scenarios in other languages walk there on their own.
 */
async function openFeedback(app: AppDriver): Promise<void> {
  await enterApp(app);
  await app.step('the Feedback row opens the form', async () => {
    await app.tap(en.tabbar.me);
    await seeScreen(app, 'Me');
    await app.tap(en.me.feedback);
    await app.seeTestId('feedback-email');
  });
}

async function fillIn(app: AppDriver, description: string): Promise<void> {
  await app.fill('feedback-email', EMAIL);
  await app.fill('feedback-description', description);
}

async function submitAndSeeSent(app: AppDriver): Promise<KeptFeedback> {
  await app.tap(en.feedback.submit);
  await app.see(en.feedback.submitSuccess);
  await seeScreen(app, 'Me');
  const kept = await standIn<(KeptFeedback & { at: number })[]>(
    app,
    'feedback',
  );
  // Checked before `kept[0]` is taken apart, so an empty list fails with the count and not with a
  // type error.
  expectEqual(kept.length, 1, 'messages kept');
  // Leaves out `at`, so that the rest can be compared whole with a fixed object.
  const { email, tool_type, content } = kept[0];
  return { email, tool_type, content };
}

/** A refused pick in one language, with the toast checked at both ends of the phone widths. */
function refusedPictureScenario(code: string): Scenario {
  // Looked up while the scenario list is being built, so a code without a table throws when this
  // module loads, before any scenario runs.
  const table = otherTables().find(([own]) => own === code)?.[1];
  if (!table) {
    throw new Error(`no text table "${code}"`);
  }
  const pick = (app: AppDriver, name: string, mimeType: string) =>
    app.pickFiles(
      () => app.tapTestId('feedback-add-picture'),
      [{ name, mimeType, buffer: Buffer.from(PICTURE) }],
    );
  return {
    name: `feedback-refused-picture-${code}`,
    locale: code,
    async run(app) {
      await app.step('the form opens from the Me tab', async () => {
        await app.launch();
        await app.tap(table.splash.enter);
        await app.tap(table.tabbar.me);
        await app.tap(table.me.feedback);
        await app.seeTestId('feedback-email');
      });
      // Sets the state the refusals are measured against: after a refused file the counter must
      // still read 1/3, neither 2/3 nor back to nothing.
      await app.step('a picture is kept', async () => {
        await pick(app, 'first.jpg', 'image/jpeg');
        await app.see('1/3');
      });
      // Both widths run on the same open form, so the second pass also shows that the first
      // refusal left the kept picture alone.
      for (const width of [320, 440]) {
        await app.step(
          `at ${width} wide a PDF is left out with a toast that fits`,
          async () => {
            // The width is set before the pick, so the toast is drawn at the width it is checked
            // against.
            await app.page.setViewportSize({ width, height: 780 });
            await pick(app, 'manual.pdf', 'application/pdf');
            await app.see(table.feedback.pictureRefused);
            const box = await app.testId('toast-box').boundingBox();
            // A toast without a box fails here as well. At 320 wide, a box starting at 16 and 288
            // wide ends at 304 and passes; one 310 wide would end at 326 and fail.
            expect(
              box !== null && box.x >= 0 && box.x + box.width <= width,
              `the toast lies within the screen: ${JSON.stringify(box)}`,
            );
            await app.see('1/3');
            expectEqual(
              await app.page.getByTestId('feedback-picture').count(),
              1,
              'thumbnails',
            );
          },
        );
      }
    },
  };
}

export const feedbackScenarios: Scenario[] = [
  {
    name: 'feedback-without-pictures',
    async run(app) {
      await openFeedback(app);
      await app.step('Submit with no e-mail only asks for one', async () => {
        await app.tap(en.feedback.submit);
        await app.see(en.feedback.emailRequired);
        // Seeing the hint is not enough: the empty list shows that the tap sent nothing that was
        // kept.
        expectEqual(
          (await standIn<unknown[]>(app, 'feedback')).length,
          0,
          'messages kept',
        );
      });
      await app.step('a filled-in form is sent, then back on Me', async () => {
        await fillIn(app, 'Works well.');
        const kept = await submitAndSeeSent(app);
        // Compared character for character, so the line breaks and indents of `content` count too.
        // The type reads Others although the scenario never picks one.
        expectEqual(
          kept,
          {
            email: EMAIL,
            tool_type: 'transfer',
            content:
              '\n      Transfer user feedback: \n        Type: Others\n          description: Works well.',
          },
          'the message kept',
        );
      });
    },
  },
  {
    name: 'feedback-with-two-pictures',
    async run(app) {
      await openFeedback(app);
      await app.step('two pictures chosen in the file chooser', async () => {
        // Both files go through one pass of the chooser, and the type follows from the name:
        // second.png gets image/png, first.jpg gets image/jpeg.
        await app.pickFiles(
          () => app.tapTestId('feedback-add-picture'),
          ['first.jpg', 'second.png'].map(name => ({
            name,
            mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
            buffer: Buffer.from(PICTURE),
          })),
        );
        await app.see('2/3');
        expectEqual(
          await app.page.getByTestId('feedback-picture').count(),
          2,
          'thumbnails',
        );
      });
      await app.step(
        'the message lists the addresses of both uploads',
        async () => {
          await fillIn(app, 'Pictures attached.');
          const kept = await submitAndSeeSent(app);
          const uploads = await standIn<
            {
              url: string;
              filename: string;
              contentType: string;
              size: number;
            }[]
          >(app, 'uploads');
          // Sorted by file name so that the order in which the uploads arrived does not matter.
          // `map` makes a new array, so `uploads` itself keeps its order.
          expectEqual(
            uploads
              .map(({ filename, contentType, size }) => ({
                filename,
                contentType,
                size,
              }))
              .sort((a, b) => a.filename.localeCompare(b.filename)),
            [
              {
                filename: 'first.jpg',
                contentType: 'image/jpeg',
                size: PICTURE.length,
              },
              {
                filename: 'second.png',
                contentType: 'image/png',
                size: PICTURE.length,
              },
            ],
            'the uploads parsed',
          );
          const url = (name: string) =>
            uploads.find(upload => upload.filename === name)?.url;
          // Here order does matter: the addresses must end the message in the order the pictures
          // were chosen, whichever upload finished first. The text before the description is
          // checked by the scenario without pictures.
          expect(
            kept.content.endsWith(
              `description: Pictures attached.\n\n${url('first.jpg')}\n${url('second.png')}`,
            ),
            `the addresses in picture order: ${JSON.stringify(kept.content)}`,
          );
        },
      );
    },
  },
  {
    name: 'feedback-refused',
    async run(app) {
      await openFeedback(app);
      await app.step(
        'a message the server refuses shows the failure, and the form stays',
        async () => {
          // The refusal has to be scripted before Submit is tapped, or the message would get the
          // ordinary reply.
          await scriptContentReplies(app.serverUrl, 'feedback', status(400));
          await fillIn(app, 'Refused once.');
          await app.tap(en.feedback.submit);
          await app.see(en.feedback.submitFailed);
          await app.seeTestId('feedback-email');
          // An empty list means the scripted 400 was used up, so the failure on screen comes from
          // that reply, and the next Submit meets no scripted one.
          expectEqual(
            await pendingScripts(app.serverUrl),
            [],
            'scripted replies left',
          );
          expectEqual(
            (await standIn<unknown[]>(app, 'feedback')).length,
            0,
            'messages kept',
          );
        },
      );
      // Nothing is filled in again, so the text can only come from the form. The single message
      // counted inside also shows that the refused attempt was not added later.
      await app.step('Submit again sends what the form kept', async () => {
        const kept = await submitAndSeeSent(app);
        expect(
          kept.content.endsWith('description: Refused once.'),
          `the message kept: ${JSON.stringify(kept.content)}`,
        );
      });
    },
  },
  ...['de', 'es', 'ru', 'ja', 'ar'].map(refusedPictureScenario),
];
