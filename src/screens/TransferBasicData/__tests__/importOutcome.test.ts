import { buildBasicDataRecord, buildFinalResult } from '../importOutcome';
import { NO_MEDIA_PROGRESS, type MediaImportProgress } from '../importProgress';

const GB = 1024 ** 3;

const media = (more: Partial<MediaImportProgress>): MediaImportProgress => ({
  ...NO_MEDIA_PROGRESS,
  complete: true,
  ...more,
});

describe('final result', () => {
  const summary = {
    totalImageCount: 10,
    totalImageSize: 1000,
    totalVideoCount: 4,
    totalVideoSize: 4000,
  };

  it('takes the counts from the progress and the failed-by-kind values against the totals', () => {
    const result = buildFinalResult(
      { processedCount: 118, totalCount: 120, complete: true },
      media({
        processedCount: 11,
        totalCount: 14,
        processedSize: 3800,
        totalSize: 5000,
        imageCount: 8,
        imageSize: 800,
        videoCount: 3,
        videoSize: 3000,
      }),
      summary,
    );
    expect(result).toEqual({
      contacts: { total: 120, success: 118, failed: 2 },
      media: {
        total: 14,
        success: 11,
        failed: 3,
        totalSize: 5000,
        processedSize: 3800,
        imageCount: 8,
        imageSize: 800,
        imageFailedCount: 2,
        imageFailedSize: 200,
        videoCount: 3,
        videoSize: 3000,
        videoFailedCount: 1,
        videoFailedSize: 1000,
      },
    });
  });

  it('fails the whole server total of a kind that brought nothing', () => {
    const { media: result } = buildFinalResult(
      { processedCount: 0, totalCount: 0, complete: true },
      media({}),
      summary,
    );
    expect(result).toMatchObject({
      success: 0,
      imageFailedCount: 10,
      imageFailedSize: 1000,
      videoFailedCount: 4,
      videoFailedSize: 4000,
    });
  });

  it('never counts below zero when more came than was counted', () => {
    const result = buildFinalResult(
      { processedCount: 125, totalCount: 120, complete: true },
      media({
        processedCount: 20,
        totalCount: 14,
        imageCount: 13,
        imageSize: 1300,
        videoCount: 7,
        videoSize: 4500,
      }),
      summary,
    );
    expect(result.contacts.failed).toBe(0);
    expect(result.media).toMatchObject({
      failed: 0,
      imageFailedCount: 0,
      imageFailedSize: 0,
      videoFailedCount: 0,
      videoFailedSize: 0,
    });
  });
});

describe('run record', () => {
  // Built from local parts, with month 2 meaning March, so "09:05" holds in any time zone.
  const at = new Date(2026, 2, 7, 9, 5, 30);

  it.each`
    status       | size        | errorMessage
    ${'success'} | ${'1.5 GB'} | ${undefined}
    ${'partial'} | ${'1.5 GB'} | ${undefined}
    ${'failed'}  | ${'-'}      | ${'transferErrorMessage.DOWNLOAD_FAILED'}
  `(
    'a $status run reads size $size with error $errorMessage',
    ({ status, size, errorMessage }) => {
      // The failed row gets the same 1.5 GB as the others, so "-" comes from the status and not
      // from missing bytes, while the media count stays 42.
      const record = buildBasicDataRecord(
        status,
        media({ processedCount: 42, processedSize: 1.5 * GB }),
        at,
      );
      expect(record).toEqual({
        id: String(at.getTime()),
        direction: 'iPhone→Android',
        time: '09:05',
        app: 'iCloud',
        status,
        messages: 0,
        media: 42,
        size,
        ...(errorMessage && { errorMessage }),
      });
      // toEqual treats a key set to undefined like a missing one, so only this check shows that
      // the key is absent unless the run failed.
      expect('errorMessage' in record).toBe(status === 'failed');
    },
  );

  it('records "0 B" for a run that moved no media bytes', () => {
    // Zero bytes still count as a size, so a successful run doesn't fall back on the "-" of a
    // failed one.
    expect(buildBasicDataRecord('success', media({})).size).toBe('0 B');
  });
});
