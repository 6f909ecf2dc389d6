// A small multipart/form-data reader, enough for the picture upload.
import { HttpError } from './http';

export interface MultipartPart {
  /** The part name from its Content-Disposition. */
  name: string;
  filename?: string;
  /** Any further Content-Disposition parameter, such as `originalname`. */
  params: Record<string, string>;
  /**
   * Undefined when the part has no Content-Type header.
   */
  contentType?: string;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string {
  // Group 1 holds a quoted boundary, group 2 a bare one up to the next semicolon:
  // "multipart/form-data; boundary=abc; charset=utf-8" gives "abc".
  const match =
    /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;]+))/i.exec(
      contentType ?? '',
    );
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) {
    throw new HttpError(
      400,
      'expected a multipart/form-data body with a boundary',
    );
  }
  return boundary.trim();
}

const decodeName = (text: string): string => {
  // A stray percent sign, as in "100%.png", makes decodeURIComponent throw; the name is then kept
  // as sent.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

function parseDisposition(header: string): Record<string, string> {
  const params: Record<string, string> = {};
  // The g flag makes exec continue from the last match, so the loop must reuse this one object.
  // For example, form-data; name="file"; filename="a%20b.png" gives name "file" and filename "a
  // b.png".
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"([^"]*)"|([^;]*))/g;
  for (let match = pattern.exec(header); match; match = pattern.exec(header)) {
    // The ?? matters for an empty quoted value: "" is kept, where || would go on to match[3],
    // which is undefined then.
    params[match[1].toLowerCase()] = decodeName(match[2] ?? match[3].trim());
  }
  return params;
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    // Splits at the first colon, so a value may hold more of them. Lines without a name before a
    // colon are skipped, and a repeated header keeps its last value.
    const colon = line.indexOf(':');
    if (colon > 0) {
      headers[line.slice(0, colon).trim().toLowerCase()] = line
        .slice(colon + 1)
        .trim();
    }
  }
  return headers;
}

/**
 * Walks from delimiter to delimiter, ignoring what precedes the first. Only the closing delimiter,
 * the one followed by "--", ends the walk with a result; a body that stops before it gets a 400.
 */
export function parseMultipart(
  body: Buffer,
  boundary: string,
): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) {
    throw new HttpError(400, 'malformed multipart body');
  }
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') {
      return parts;
    }
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) {
      throw new HttpError(400, 'malformed multipart body');
    }
    // Each part sits between the CRLF after one delimiter and the CRLF before the next.
    const raw = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = raw.indexOf('\r\n\r\n');
    if (headerEnd < 0) {
      throw new HttpError(400, 'malformed multipart part');
    }
    const headers = parseHeaders(raw.subarray(0, headerEnd).toString('utf8'));
    // Parameter names arrive lower-cased, and whatever is neither name nor filename ends up in
    // params.
    const { name, filename, ...params } = parseDisposition(
      headers['content-disposition'] ?? '',
    );
    if (name === undefined) {
      throw new HttpError(400, 'multipart part without a name');
    }
    // The data starts 4 bytes on, past the blank line's CRLF CRLF. It is a view into body, not a
    // copy, so both share the same memory.
    parts.push({
      name,
      filename,
      params,
      contentType: headers['content-type'],
      data: raw.subarray(headerEnd + 4),
    });
    // The delimiter that ended this part also opens the next one.
    start = next;
  }
}

/** Writes parts as a multipart/form-data body, for clients of the stand-in. */
export function encodeMultipart(
  parts: { headers: Record<string, string>; data: Buffer }[],
  boundary = 'stand-in-multipart-boundary',
): { body: Buffer; contentType: string } {
  // Mirrors what parseMultipart cuts away: a CRLF after the delimiter, a blank line after the
  // headers and a CRLF after the data. The boundary must not occur inside any data.
  const chunks = parts.flatMap(({ headers, data }) => [
    Buffer.from(
      `--${boundary}\r\n${Object.entries(headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('')}\r\n`,
    ),
    data,
    Buffer.from('\r\n'),
  ]);
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
