import { unreadablePayloads } from '../../../jest/junkProgressEvents';
import type { NativeEventName } from '../contract';
import { readNativeEvent } from '../nativeEventReaders';

const TEMPLATES: Record<NativeEventName, Record<string, number>> = {
  TransferProgress: { progress: 40 },
  ContactSyncProgress: { processedCount: 3, totalCount: 9, progress: 33 },
  MediaDownloadProgress: {
    processedFiles: 1,
    totalFiles: 4,
    processedSize: 10,
    totalSize: 40,
    imageCount: 1,
    imageSize: 10,
    videoCount: 0,
    videoSize: 0,
    progress: 25,
  },
};
const EVENTS = Object.keys(TEMPLATES) as NativeEventName[];

describe.each(EVENTS)('a %s event', event => {
  const template = TEMPLATES[event];

  it('is read as sent when every field is usable', () => {
    expect(readNativeEvent(event, { ...template, other: 'x' })).toEqual(
      template,
    );
  });

  it.each(unreadablePayloads(template))(
    'with %s gives nothing to change',
    (_what, payload) => {
      expect(readNativeEvent(event, payload)).toBeNull();
    },
  );

  it.each([
    ['negative', -5, 0],
    ['huge', 1e300, 100],
  ])(
    'drops %s counts and holds the progress to 0–100',
    (_what, value, held) => {
      const payload = Object.fromEntries(
        Object.keys(template).map(name => [name, value]),
      );
      expect(readNativeEvent(event, payload)).toEqual({ progress: held });
    },
  );

  it('keeps the usable fields of a payload that mixes them with junk', () => {
    const { progress, ...counts } = template;
    expect(readNativeEvent(event, { ...counts, progress: 'x' })).toEqual(
      Object.keys(counts).length > 0 ? counts : null,
    );
    expect(readNativeEvent(event, { progress, totalCount: '9' })).toEqual({
      progress,
    });
  });
});

it('counts sizes up to the largest exact integer, not beyond', () => {
  const reading = (totalSize: number) =>
    readNativeEvent('MediaDownloadProgress', { totalSize });
  expect(reading(Number.MAX_SAFE_INTEGER)).toEqual({
    totalSize: Number.MAX_SAFE_INTEGER,
  });
  expect(reading(Number.MAX_SAFE_INTEGER + 2)).toBeNull();
});
