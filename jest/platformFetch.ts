// The platform's networking for Jest. The app hands React Native's FormData a
// file description ({uri, name, type}); on the phone the platform reads the
// bytes from `uri` and writes each part with the headers FormData gives it.
// Here that last step is done the same way over Node's fetch. Install it with
//   installPlatformFetch();
// before the app's modules send anything; `handedForms` keeps each form's
// parts as the app described them, and `routeUploadsTo` sends multipart
// requests to another origin (a server that never answers, say).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { encodeMultipart } from '../dev/server/multipart';

// eslint-disable-next-line @react-native/no-deep-imports -- the class the app gets as FormData on the phone
const RNFormData = require('react-native/Libraries/Network/FormData').default;

export type HandedPart = {
  uri?: string;
  string?: string;
  headers: Record<string, string>;
} & Record<string, unknown>;

const nodeFetch: typeof fetch = global.fetch;

export const handedForms: HandedPart[][] = [];
let uploadOrigin: string | undefined;

/** Multipart requests go to this origin instead of their own; undefined puts them back. */
export function routeUploadsTo(origin: string | undefined): void {
  uploadOrigin = origin;
}

export const platformFetch = jest.fn(async (input: any, init?: any) => {
  if (!(init?.body instanceof RNFormData)) {
    return nodeFetch(input, init);
  }
  const parts: HandedPart[] = init.body.getParts();
  handedForms.push(parts);
  const { body, contentType } = encodeMultipart(
    parts.map(({ headers, uri, string }) => ({
      headers,
      data:
        uri === undefined
          ? Buffer.from(string ?? '')
          : readFileSync(fileURLToPath(uri)),
    })),
  );
  const target = new URL(String(input));
  const address = uploadOrigin
    ? new URL(target.pathname, uploadOrigin).href
    : target.href;
  return nodeFetch(address, {
    ...init,
    body,
    headers: { ...init.headers, 'Content-Type': contentType },
  });
});

export function installPlatformFetch(): void {
  Object.assign(globalThis, { FormData: RNFormData, fetch: platformFetch });
}

/** Forgets the handed forms and the rerouting; keeps the installed fetch. */
export function resetPlatformFetch(): void {
  handedForms.length = 0;
  uploadOrigin = undefined;
  platformFetch.mockClear();
}

export { nodeFetch };
