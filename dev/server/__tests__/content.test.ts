import { encodeMultipart } from '../multipart';
import {
  callStandIn,
  keptFeedback,
  receivedUploads,
  setLatestVersion,
} from '../standInClient';
import { type StandInServer, startStandInServer } from '../standInServer';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests have to be built from server.url.
  server = await startStandInServer({ port: 0, latestVersion: '1.0.0' });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * A function rather than a stored reply, so that each call asks the server again after its state
 * changed.
 */
const latest = () =>
  callStandIn(
    server.url,
    'GET',
    '/api/v1/system-config/name?name=transfer-app',
  );

describe('latest version', () => {
  test('answers the configured version, changed through the inspection interface', async () => {
    // The documented members only.
    expect((await latest()).body).toEqual({ info: { version: '1.0.0' } });
    await setLatestVersion(server.url, '9.9.9');
    expect((await latest()).body.info.version).toBe('9.9.9');
    // Reset does more than empty lists: it also brings back the version given at start, so 9.9.9
    // becomes 1.0.0 again.
    server.state.reset();
    expect((await latest()).body.info.version).toBe('1.0.0');
  });

  test('an unknown config name is a 404', async () => {
    const reply = await callStandIn(
      server.url,
      'GET',
      '/api/v1/system-config/name?name=other',
    );
    expect(reply.status).toBe(404);
  });
});

describe('feedback', () => {
  test('is accepted and kept for inspection', async () => {
    const message = {
      email: 'me@example.com',
      tool_type: 'transfer',
      content: 'It works',
    };
    const reply = await callStandIn(
      server.url,
      'POST',
      '/api/v1/send-email/send-user-feedback',
      message,
    );
    expect(reply.status).toBe(200);
    // No member of the reply is documented, so it holds none.
    expect(reply.body).toEqual({});
    // The server adds `at` itself, so only its type can be fixed here; the three members sent must
    // come back unchanged.
    expect(await keptFeedback(server.url)).toEqual([
      { at: expect.any(Number), ...message },
    ]);
  });

  test('without its content is refused and not kept', async () => {
    const reply = await callStandIn(
      server.url,
      'POST',
      '/api/v1/send-email/send-user-feedback',
      {
        email: 'me@example.com',
        tool_type: 'transfer',
      },
    );
    expect(reply.status).toBe(400);
    // The exact list matters: the two members that were sent must not be reported along with the
    // missing one.
    expect(reply.body.fields).toEqual(['content']);
    expect(await keptFeedback(server.url)).toEqual([]);
  });

  test('from fail-feedback@… is a 500 and not kept', async () => {
    // The message is complete, so the 500 comes from the address and not from validation. The
    // capitals show that the address is matched without regard to case.
    const reply = await callStandIn(
      server.url,
      'POST',
      '/api/v1/send-email/send-user-feedback',
      {
        email: 'Fail-Feedback@example.com',
        tool_type: 'transfer',
        content: 'x',
      },
    );
    expect(reply.status).toBe(500);
    expect(await keptFeedback(server.url)).toEqual([]);
  });
});

describe('picture upload', () => {
  // Holds a byte above 0x7f, the line-end pair 13, 10 and a zero. Multipart uses that same pair
  // around its boundaries, so a parser that read the data as text or trimmed line ends would
  // return something else.
  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 13, 10, 0]);

  // Returns the raw response, since some callers read the JSON and others check the status first.
  const upload = (
    ...parts: { headers: Record<string, string>; data: Buffer }[]
  ) => {
    // The content type must come from the same call as the body, because it carries the boundary
    // that separates the parts.
    const { body, contentType } = encodeMultipart(parts);
    return fetch(`${server.url}/api/v1/upload/file`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
  };
  // Takes the whole disposition header, so a case can leave out the name or file name, or send an
  // empty one.
  const filePart = (disposition: string, contentType = 'image/png') => ({
    headers: {
      'content-disposition': disposition,
      'content-type': contentType,
    },
    data: bytes,
  });

  test('reads the part named "file" and serves it under the address it answers', async () => {
    // The "note" part comes first, so the server has to find the file by its name and not by its
    // position.
    const reply = await (
      await upload(
        {
          headers: { 'content-disposition': 'form-data; name="note"' },
          data: Buffer.from('hi'),
        },
        filePart(
          'form-data; name="file"; filename="holiday%20photo.png"; originalname="holiday"',
        ),
      )
    ).json();
    expect(reply).toEqual({
      url: expect.stringMatching(new RegExp(`^${server.url}/uploads/`)),
    });

    const served = await fetch(reply.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    // The percent-encoded file name is decoded before it is kept: `holiday%20photo.png` becomes
    // `holiday photo.png`. The size counts the file part alone, here 10 bytes, without the note or
    // the multipart framing.
    expect(await receivedUploads(server.url)).toEqual([
      expect.objectContaining({
        partNames: ['note', 'file'],
        filename: 'holiday photo.png',
        originalname: 'holiday',
        contentType: 'image/png',
        size: bytes.length,
      }),
    ]);
  });

  // Each row holds a function, because the table is built before beforeAll has set server. The
  // last column is the expected `fields`: a list when a member of the file part is at fault,
  // undefined when the upload as a whole cannot be used. The cut-off body lacks its closing
  // `--xyz--`.
  test.each<[string, () => Promise<Response>, string[] | undefined]>([
    [
      'without a part named "file"',
      () => upload(filePart('form-data; name="picture"; filename="a.png"')),
      undefined,
    ],
    [
      'with a part without a name',
      () => upload(filePart('form-data; filename="a.png"')),
      undefined,
    ],
    [
      'whose file part has no file name',
      () => upload(filePart('form-data; name="file"; originalname="a"')),
      ['filename'],
    ],
    [
      'whose file part has an empty file name',
      () => upload(filePart('form-data; name="file"; filename=""')),
      ['filename'],
    ],
    [
      'that is not multipart',
      () =>
        fetch(`${server.url}/api/v1/upload/file`, {
          method: 'POST',
          body: 'plain text',
        }),
      undefined,
    ],
    [
      'cut off before its end',
      () =>
        fetch(`${server.url}/api/v1/upload/file`, {
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
          body: '--xyz\r\ncontent-disposition: form-data; name="file"\r\n\r\nabc',
        }),
      undefined,
    ],
  ])('an upload %s is a 400', async (_case, send, fields) => {
    const reply = await send();
    expect(reply.status).toBe(400);
    // For the rows with undefined this requires that the reply names no fields.
    expect((await reply.json()).fields).toEqual(fields);
    expect(await receivedUploads(server.url)).toEqual([]);
  });

  test.each([
    ['image/png', 'image/png'],
    ['image/jpeg', 'image/jpeg'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])(
    'an upload sent as %s is served back as %s, never sniffed or run',
    async (sentAs, servedAs) => {
      // The data is the same markup in each row, even when sent as image/png, so the type served
      // back can only follow from the declared one. Without a declared type the part carries no
      // content-type header at all.
      const reply = await (
        await upload({
          headers: {
            'content-disposition': 'form-data; name="file"; filename="a"',
            ...(sentAs ? { 'content-type': sentAs } : {}),
          },
          data: Buffer.from('<svg onload="alert(1)"><script>1</script>'),
        })
      ).json();
      const served = await fetch(reply.url);
      expect(served.headers.get('content-type')).toBe(servedAs);
      // With nosniff a browser keeps to the declared type instead of guessing one from the bytes;
      // the sandbox policy restricts the content if it is opened as a page.
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toMatch(/sandbox/);
    },
  );

  test('only the newest uploads are kept', async () => {
    const small = await startStandInServer({ port: 0, limits: { uploads: 2 } });
    try {
      const urls: string[] = [];
      // The uploads run one after another, so their age is certain: with a limit of 2, storing
      // c.png pushes out a.png.
      for (const name of ['a.png', 'b.png', 'c.png']) {
        const { body, contentType } = encodeMultipart([
          filePart(`form-data; name="file"; filename="${name}"`),
        ]);
        const reply = await fetch(`${small.url}/api/v1/upload/file`, {
          method: 'POST',
          headers: { 'Content-Type': contentType },
          body,
        });
        urls.push((await reply.json()).url);
      }
      expect(
        (await receivedUploads(small.url)).map(record => record.filename),
      ).toEqual(['b.png', 'c.png']);
      // Dropping a record also drops its picture, so the address handed out for a.png stops
      // working while that of c.png still answers.
      expect((await fetch(urls[0])).status).toBe(404);
      expect((await fetch(urls[2])).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, or the extra server would go on listening.
      await small.close();
    }
  });

  test('serves the sample pictures and nothing else', async () => {
    const png = await fetch(`${server.url}/media/photo-1.png`);
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not ASCII and is left out.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const svg = await fetch(`${server.url}/media/photo-4.svg`);
    expect(await svg.text()).toMatch(/^<svg /);
    // `constructor` is inherited by ordinary objects, so a plain property lookup by file name
    // would find something here instead of answering 404.
    expect((await fetch(`${server.url}/media/constructor`)).status).toBe(404);
    expect((await fetch(`${server.url}/uploads/unknown`)).status).toBe(404);
  });

  describe('the sample video', () => {
    const VIDEO = '/media/video-1.webm';
    const WEBM_MAGIC = '1a45dfa3';
    const get = (headers: Record<string, string> = {}) =>
      fetch(`${server.url}${VIDEO}`, { headers });

    test('plays as WebM for a player, and is a picture for an image request', async () => {
      const video = await get({ Accept: '*/*' });
      expect(video.headers.get('content-type')).toBe('video/webm');
      expect(video.headers.get('accept-ranges')).toBe('bytes');
      const played = Buffer.from(await video.arrayBuffer());
      expect(played.subarray(0, 4).toString('hex')).toBe(WEBM_MAGIC);

      const thumbnail = await get({
        Accept: 'image/avif,image/webp,image/*,*/*;q=0.8',
      });
      expect(thumbnail.headers.get('content-type')).toBe('image/svg+xml');
      // One address has two representations, and Vary keeps a cache from giving the picture to a
      // player.
      expect(thumbnail.headers.get('vary')).toBe('Accept');
      expect(await thumbnail.text()).toMatch(/^<svg /);
    });

    // The expected header is a function of the length n, which is known only once the video has
    // been fetched. For n = 1000, `bytes=4-` gives `bytes 4-999/1000` and `bytes=-4`, the last
    // four bytes, gives `bytes 996-999/1000`. A start past the end is a 416 that still tells the
    // length; an unknown unit is ignored and the whole video comes with 200.
    test.each`
      range               | status | contentRange
      ${'bytes=0-3'}      | ${206} | ${(n: number) => `bytes 0-3/${n}`}
      ${'bytes=4-'}       | ${206} | ${(n: number) => `bytes 4-${n - 1}/${n}`}
      ${'bytes=-4'}       | ${206} | ${(n: number) => `bytes ${n - 4}-${n - 1}/${n}`}
      ${'bytes=9999999-'} | ${416} | ${(n: number) => `bytes */${n}`}
      ${'items=0-3'}      | ${200} | ${() => null}
    `(
      'answers the range $range with $status',
      async ({ range, status, contentRange }) => {
        const whole = Buffer.from(await (await get()).arrayBuffer());
        const reply = await get({ Range: range });
        expect(reply.status).toBe(status);
        expect(reply.headers.get('content-range')).toBe(
          contentRange(whole.length),
        );
        const part = Buffer.from(await reply.arrayBuffer());
        if (status === 206) {
          // Reads the bounds back out of the expected header: `bytes 0-3/1000` becomes 0 and 3.
          // The end is inclusive in HTTP but exclusive in subarray, hence end + 1 below, which
          // makes four bytes.
          const [start, end] = (contentRange(whole.length) as string)
            .slice('bytes '.length)
            .split('/')[0]
            .split('-')
            .map(Number);
          expect(part.equals(whole.subarray(start, end + 1))).toBe(true);
        }
      },
    );
  });
});
