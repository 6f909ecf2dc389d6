// The preview sends a picture described as React Native describes a file,
// {uri, name, type}: the stand-in must get the file's bytes, name and type.
import { expectEqual, type Scenario } from '../harness.ts';

/**
 * Here the values count as well as the length: the same ten have to come back from the server
 * unchanged.
 */
const BYTES = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 13, 10, 0xff, 0xd9];

export const pictureUploadScenarios: Scenario[] = [
  {
    name: 'picture-upload',
    async run(app) {
      await app.step('the preview starts', () => app.launch());
      await app.step(
        'a described file goes out as the file itself',
        async () => {
          // The function runs in the browser and cannot see this module's variables, so the
          // address and the bytes are passed in as plain data.
          const reply = await app.page.evaluate(
            async ({ serverUrl, bytes }) => {
              const picture = new Blob([new Uint8Array(bytes)]);
              const form = new FormData();
              // A browser's own FormData would turn a plain object into the text "[object
              // Object]". The preview has to replace it with the file behind the uri. The cast is
              // there because the DOM types accept no such object.
              form.append('file', {
                uri: URL.createObjectURL(picture),
                name: 'holiday.jpg',
                type: 'image/jpeg',
              } as unknown as Blob);
              // No content type is set by hand: the browser adds it together with the boundary
              // that separates the parts.
              const response = await fetch(`${serverUrl}/api/v1/upload/file`, {
                method: 'POST',
                body: form,
              });
              return (await response.json()) as { url?: string };
            },
            { serverUrl: app.serverUrl, bytes: BYTES },
          );
          const uploads = (await (
            await fetch(`${app.serverUrl}/__standin/uploads`)
          ).json()) as Record<string, unknown>[];
          // One entry is expected, with a single part called 'file' and a size of 10. The fields
          // are picked out so that others in the record do not disturb the comparison.
          expectEqual(
            uploads.map(({ partNames, filename, contentType, size }) => ({
              partNames,
              filename,
              contentType,
              size,
            })),
            [
              {
                partNames: ['file'],
                filename: 'holiday.jpg',
                contentType: 'image/jpeg',
                size: BYTES.length,
              },
            ],
            'the upload the stand-in parsed',
          );
          // Follows the address from the upload's reply, so it checks that address along with the
          // stored bytes. They are spread into a plain array to match BYTES.
          const served = await fetch(reply.url ?? '');
          expectEqual(
            [...new Uint8Array(await served.arrayBuffer())],
            BYTES,
            'the bytes served back',
          );
        },
      );
    },
  },
];
