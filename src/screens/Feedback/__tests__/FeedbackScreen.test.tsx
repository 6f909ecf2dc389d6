import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import React from 'react';
import { launchImageLibrary } from 'react-native-image-picker';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react-native';

import {
  startStandInServer,
  type StandInServer,
} from '../../../../dev/server/standInServer';
import { until } from '../../../../jest/eventLoop';
import { answerNextPick } from '../../../../jest/imagePickerStandIn';
import {
  installPlatformFetch,
  resetPlatformFetch,
  routeUploadsTo,
} from '../../../../jest/platformFetch';
import { changeLanguage } from '../../../i18n';
import { resources } from '../../../i18n/resources';
import { clearAll, setBoolean, StorageKeys } from '../../../storage';
import { useToastStore } from '../../../stores/useToastStore';
import { tabSwitchSettled } from '../../../../jest/tabBar';

/**
 * Expected texts come from the translation resources, so rewording a label does not break these
 * tests.
 */
const en = resources.en.translation;
const FEEDBACK_PATH = '/api/v1/send-email/send-user-feedback';

let server: StandInServer;
let App: React.ComponentType;
/**
 * Request bodies exactly as they arrived, kept beside the server's parsed records so that a test
 * can check the precise JSON text and count failed tries too.
 */
let rawFeedback: string[];
let folder: string;

beforeAll(async () => {
  // Port 0 conventionally asks the system for any free port, which avoids clashes between test
  // workers. The address actually given is read from server.url afterwards.
  server = await startStandInServer({
    port: 0,
    onRequest: ({ path, body }) => {
      if (path === FEEDBACK_PATH) {
        // Looks up the variable at the time of the request, so the fresh array assigned before
        // each test is the one filled.
        rawFeedback.push(body);
      }
    },
  });
  process.env.API_BASE_URL = server.url;
  installPlatformFetch();
  // Required here and not imported at the top, because imports run before this hook. Any module
  // that reads API_BASE_URL while loading then finds the server's address already set.
  App = require('../../../app/App').default;
  folder = mkdtempSync(join(tmpdir(), 'feedback-'));
});
afterAll(() => server.close());

beforeEach(async () => {
  await changeLanguage('en');
  server.state.reset();
  resetPlatformFetch();
  rawFeedback = [];
  clearAll();
  // Has to follow clearAll, which would wipe the flag again. With the agreement marked as
  // accepted, the tests can go straight to the tabs.
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
  useToastStore.setState({ visible: false, message: '' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // A toast's hide timer would outlive the file and hold its worker.
  useToastStore.getState().showToast('', { duration: 0 });
  useToastStore.getState().hideToast();
  // Puts real timers back even when the time-out test fails halfway, so that fake ones do not leak
  // into the next test.
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

/** A picture file on disk, as the picker would hand it over. */
function picture(
  fileName: string,
  type: string | null = 'image/jpeg',
  fileSize?: number,
) {
  const path = join(folder, fileName);
  const bytes = Buffer.from(`bytes of ${fileName}`);
  writeFileSync(path, bytes);
  return {
    uri: pathToFileURL(path).href,
    fileName,
    type: type ?? undefined,
    fileSize: fileSize ?? bytes.length,
  };
}

async function openFeedback() {
  render(<App />);
  fireEvent.press(screen.getByText(en.tabbar.me));
  fireEvent.press(await screen.findByText(en.me.feedback));
  await screen.findByTestId('feedback-email');
  await tabSwitchSettled();
}

function fillIn(email: string, description: string) {
  fireEvent.changeText(screen.getByTestId('feedback-email'), email);
  fireEvent.changeText(screen.getByTestId('feedback-description'), description);
}

async function addPictures(...assets: object[]) {
  // The answer must be queued before the press, since the press is what launches the picker. The
  // async act then lets the picked assets reach the screen before the caller goes on.
  answerNextPick({ assets });
  await act(async () => {
    fireEvent.press(screen.getByTestId('feedback-add-picture'));
  });
}

// Inside an async act, so the button's own state change after a refused form lands in it.
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByText(en.feedback.submit));
  });
/**
 * Reads the store afresh on each call; a saved snapshot would go stale inside a waiting loop.
 */
const toast = () => useToastStore.getState();
const feedbackShown = () => screen.queryByTestId('feedback-email') !== null;

describe('validation', () => {
  it.each([
    ['an empty e-mail', '', 'words', en.feedback.emailRequired],
    ['an e-mail of blanks', '   ', 'words', en.feedback.emailRequired],
    ['a leading blank', ' me@example.com', 'words', en.feedback.emailInvalid],
    ['a trailing blank', 'me@example.com ', 'words', en.feedback.emailInvalid],
    ['no dot after the @', 'me@example', 'words', en.feedback.emailInvalid],
    ['an empty description', 'me@example.com', '', en.feedback.contentRequired],
    [
      'blanks and line feeds only',
      'me@example.com',
      ' \n \n ',
      en.feedback.contentRequired,
    ],
    ['both empty: the e-mail first', '', '', en.feedback.emailRequired],
  ])(
    '%s: %j / %j shows "%s" and sends nothing',
    async (_, email, text, message) => {
      await openFeedback();
      fillIn(email, text);
      await submit();
      await until(() => toast().visible, 'the toast');
      expect(screen.getByText(message)).toBeTruthy();
      // Looks for the feedback path alone, because the running App may make other requests, such
      // as Home's version check.
      expect(server.state.requests.map(request => request.path)).not.toContain(
        FEEDBACK_PATH,
      );
      expect(feedbackShown()).toBe(true);
    },
  );
});

describe('sending', () => {
  it('sends the trimmed e-mail, the chosen type and the trimmed description, in this exact form, then goes back', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('feedback-problem-type'));
    fireEvent.press(screen.getByText(en.feedback.questionType.suggestions));
    // The chosen label now stands in the row, so it cannot show whether the list closed. An option
    // that was not chosen can.
    expect(
      screen.queryByText(en.feedback.questionType.featureError),
    ).toBeNull();
    fillIn('me@example.com', '  The app\nis great  ');
    await submit();

    await until(() => !feedbackShown(), 'back on the Me tab');
    // Compares the raw text, so key order and spacing count as well. The content begins with a
    // line feed because buildFeedbackContent joins its lines after an empty first one. Trimming
    // removes the outer blanks of the description but keeps the line feed inside it.
    expect(rawFeedback).toEqual([
      JSON.stringify({
        email: 'me@example.com',
        tool_type: 'transfer',
        content:
          '\n      Transfer user feedback: \n        Type: Suggestions\n          description: The app\nis great',
      }),
    ]);
    expect(toast().message).toBe(en.feedback.submitSuccess);
    expect(screen.getByText(en.me.transferHistory)).toBeTruthy();
  });

  it('sends the type as its label in the language of the screen (Japanese)', async () => {
    await changeLanguage('ja');
    const ja = resources.ja.translation;
    render(<App />);
    fireEvent.press(screen.getByText(ja.tabbar.me));
    fireEvent.press(await screen.findByText(ja.me.feedback));
    await tabSwitchSettled();
    fillIn('me@example.com', 'x');
    fireEvent.press(screen.getByText(ja.feedback.submit));
    await until(() => server.state.feedback.length === 1, 'the message');
    expect(server.state.feedback[0].content).toContain(
      `Type: ${ja.feedback.questionType.others}\n`,
    );
    await until(() => !feedbackShown(), 'back on the Me tab');
  });

  it('uploads every picture, leaves out the one that failed, and lists the others in picture order', async () => {
    await openFeedback();
    await addPictures(picture('first.jpg'));
    await addPictures(
      {
        uri: pathToFileURL(join(folder, 'gone.jpg')).href,
        fileName: 'gone.jpg',
        type: 'image/jpeg',
        fileSize: 100,
      },
      picture('third.png', 'image/png'),
    );
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(3);
    fillIn('me@example.com', 'See pictures');
    await submit();

    await until(() => server.state.feedback.length === 1, 'the message');
    const byName = Object.fromEntries(
      server.state.uploads.map(upload => [upload.filename, upload.url]),
    );
    expect(Object.keys(byName).sort()).toEqual(['first.jpg', 'third.png']);
    expect(server.state.feedback[0].content).toBe(
      '\n      Transfer user feedback: \n        Type: Others\n          description: See pictures' +
        `\n\n${byName['first.jpg']}\n${byName['third.png']}`,
    );
    await until(() => !feedbackShown(), 'back on the Me tab');
  });

  it('sends the message without a picture whose upload never answers, once its time-out has passed', async () => {
    // Reads each request to its end but never replies, so an upload sent here stays pending until
    // the client gives up. Only uploads are routed to it; the message still goes to the usual
    // server.
    const stalled: Server = createServer(request => request.resume());
    await new Promise<void>(done => stalled.listen(0, '127.0.0.1', done));
    routeUploadsTo(
      `http://127.0.0.1:${(stalled.address() as AddressInfo).port}`,
    );
    try {
      await openFeedback();
      await addPictures(picture('slow.jpg'));
      fillIn('me@example.com', 'Stuck?');
      // Installed after the form is open and the picture added, so those steps run on real time.
      // The three scheduling functions stay real because network replies and promise chains still
      // need them to make progress.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      await submit();
      // Brackets the time-out: after 59 seconds nothing has been sent, and one more second, 60 in
      // all, releases the message.
      await act(() => jest.advanceTimersByTimeAsync(59000));
      expect(server.state.feedback).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(1000));

      await until(() => server.state.feedback.length === 1, 'the message');
      expect(server.state.feedback[0].content).toBe(
        '\n      Transfer user feedback: \n        Type: Others\n          description: Stuck?',
      );
      await until(() => !feedbackShown(), 'back on the Me tab');
    } finally {
      // Must come before close, whose callback waits for open connections to end; the unanswered
      // upload would keep one open.
      stalled.closeAllConnections();
      await new Promise(done => stalled.close(done));
    }
  });

  it('keeps the form after a 500 reply and sends again, pictures included, on the next press', async () => {
    await openFeedback();
    await addPictures(picture('again.jpg'));
    fillIn('fail-feedback@example.com', 'Broken');
    await submit();

    await until(
      () => toast().message === en.feedback.submitFailed,
      'the failure toast',
    );
    expect(console.log).toHaveBeenCalledWith(
      'Failed to submit feedback:',
      expect.stringContaining('500'),
    );
    expect(screen.getByDisplayValue('fail-feedback@example.com')).toBeTruthy();
    expect(screen.getByDisplayValue('Broken')).toBeTruthy();
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(1);

    // The label is missing while a send is running, and submit finds the button by that label, so
    // pressing again too early would throw.
    await until(
      () => screen.queryByText(en.feedback.submit) !== null,
      'the button ready again',
    );
    await submit();
    await until(() => rawFeedback.length === 2, 'the second try');
    // One picture, two uploads: the second press uploads it again and does not reuse the first
    // address.
    expect(server.state.uploads).toHaveLength(2);
    await until(
      () => screen.queryByText(en.feedback.submit) !== null,
      'the button ready after the second failure',
    );
  });

  it('sends one message for two quick presses', async () => {
    await openFeedback();
    fillIn('me@example.com', 'Once');
    // Held in a variable so that both presses reach the same element with no wait between them,
    // before a new lookup could miss the changed label.
    const button = screen.getByRole('button', { name: en.feedback.submit });
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => !feedbackShown(), 'back on the Me tab');
    expect(rawFeedback).toHaveLength(1);
  });
});

describe('description length', () => {
  it('takes 1999 characters and refuses a whole edit that reaches 2000', async () => {
    await openFeedback();
    const field = () => screen.getByTestId('feedback-description');
    fireEvent.changeText(field(), 'a'.repeat(1999));
    expect(field().props.value).toHaveLength(1999);
    // An edit of 1999 + 2 = 2001 characters. It is dropped whole, so the earlier text stays.
    fireEvent.changeText(field(), 'a'.repeat(1999) + 'bb');
    expect(field().props.value).toBe('a'.repeat(1999));
    // A maxLength on the field would let the platform cut a long paste short, and the
    // all-or-nothing rule would never see the full edit.
    expect(field().props.maxLength).toBeUndefined();
  });
});

describe('pictures', () => {
  it('asks for photos up to the free places, drops items without an address and videos, and keeps at most three', async () => {
    await openFeedback();
    await addPictures(picture('one.jpg'));
    expect(screen.getByText('1/3')).toBeTruthy();

    await addPictures(
      { fileName: 'no-uri.jpg', type: 'image/jpeg' },
      picture('clip.mp4', 'video/mp4'),
      picture('two.jpg'),
      picture('three.heic', 'image/heic'),
      picture('four.jpg'),
    );
    expect(jest.mocked(launchImageLibrary).mock.calls.map(([o]) => o)).toEqual([
      { mediaType: 'photo', selectionLimit: 3 },
      { mediaType: 'photo', selectionLimit: 2 },
    ]);
    expect(
      screen
        .getAllByTestId('feedback-picture')
        .map(image => image.props.source.uri),
    ).toEqual([
      picture('one.jpg').uri,
      picture('two.jpg').uri,
      picture('three.heic', 'image/heic').uri,
    ]);
    expect(screen.queryByTestId('feedback-add-picture')).toBeNull();

    // Each remove button says which picture it takes away.
    expect(
      screen
        .getAllByRole('button', { name: /^Remove picture/ })
        .map(button => button.props.accessibilityLabel),
    ).toEqual(['Remove picture 1', 'Remove picture 2', 'Remove picture 3']);
    fireEvent.press(screen.getByTestId('feedback-remove-picture-0'));
    expect(screen.getByText('2/3')).toBeTruthy();
    // The add tile's name starts with the count it shows.
    expect(
      screen.getByRole('button', { name: '2/3, Add a picture' }),
    ).toBeTruthy();
  });

  const MB = 1024 * 1024;
  it.each([
    ['a PDF', () => picture('scan.pdf', 'application/pdf')],
    ['an SVG drawing', () => picture('logo.svg', 'image/svg+xml')],
    ['a file without a type', () => picture('mystery', null)],
    ['a file of 2 GB', () => picture('huge.png', 'image/png', 2 * 1024 * MB)],
    [
      'a picture just over 10 MB',
      () => picture('big.jpg', 'image/jpeg', 10 * MB + 1),
    ],
    ['a picture of no size', () => picture('empty.jpg', 'image/jpeg', 0)],
    ['a video', () => picture('clip.mp4', 'video/mp4')],
  ])(
    'leaves out %s with a toast that says why, and keeps what the form had',
    async (_what, refused) => {
      await openFeedback();
      await addPictures(picture('one.jpg'));
      await addPictures(
        refused(),
        picture('ten.webp', 'image/webp', 10 * MB),
        picture('anim.GIF', 'IMAGE/GIF'),
      );
      expect(toast()).toMatchObject({
        visible: true,
        message: en.feedback.pictureRefused,
      });
      expect(
        screen
          .getAllByTestId('feedback-picture')
          .map(image => image.props.source.uri),
      ).toEqual(
        [picture('one.jpg'), picture('ten.webp'), picture('anim.GIF')].map(
          ({ uri }) => uri,
        ),
      );
    },
  );

  it('says nothing when every picked picture is kept', async () => {
    await openFeedback();
    await addPictures(
      picture('a.png', 'image/png'),
      picture('b.heif', 'image/heif'),
    );
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(2);
    expect(toast().visible).toBe(false);
  });

  it('changes nothing when the picker is cancelled', async () => {
    await openFeedback();
    // No answer is queued here, so the picker falls back to its cancelled reply.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-add-picture'));
    });
    expect(screen.queryAllByTestId('feedback-picture')).toHaveLength(0);
    expect(screen.getByText('0/3')).toBeTruthy();
  });
});
