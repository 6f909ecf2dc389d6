// React Native's FormData takes a file as a description, {uri, name, type}, and
// the platform reads the bytes from `uri` as it sends the request. The
// browser's FormData would send that object as the text "[object Object]", so
// here a described file stands in the form as an empty placeholder until fetch
// sends the form, and is then read from its `uri` into a real File.

interface FileDescription {
  uri: string;
  name?: string;
  type?: string;
}

const isFileDescription = (value: unknown): value is FileDescription =>
  typeof value === 'object' &&
  value !== null &&
  !(value instanceof Blob) &&
  typeof (value as { uri?: unknown }).uri === 'string';

const described = new WeakMap<Blob, FileDescription>();

const nativeAppend = FormData.prototype.append;
const nativeFetch = window.fetch.bind(window);

FormData.prototype.append = function append(
  this: FormData,
  ...args: [name: string, value: unknown, fileName?: string]
): void {
  const [name, value] = args;
  if (isFileDescription(value)) {
    const placeholder = new File([], value.name ?? 'blob');
    described.set(placeholder, value);
    nativeAppend.call(this, name, placeholder);
    return;
  }
  nativeAppend.apply(this, args as Parameters<FormData['append']>);
} as FormData['append'];

async function readFile(description: FileDescription): Promise<File> {
  const response = await nativeFetch(description.uri);
  if (!response.ok) {
    throw new TypeError(`could not read ${description.uri}`);
  }
  const bytes = await response.blob();
  return new File([bytes], description.name ?? 'blob', {
    type: description.type || bytes.type,
  });
}

/** The same form with every described file read in, or the form itself. */
async function withFilesRead(form: FormData): Promise<FormData> {
  const entries = [...form.entries()];
  if (!entries.some(([, value]) => described.has(value as Blob))) {
    return form;
  }
  const filled = new FormData();
  for (const [name, value] of entries) {
    const description =
      typeof value === 'string' ? undefined : described.get(value);
    filled.append(name, description ? await readFile(description) : value);
  }
  return filled;
}

window.fetch = async (input, init) =>
  init?.body instanceof FormData
    ? nativeFetch(input, { ...init, body: await withFilesRead(init.body) })
    : nativeFetch(input, init);
