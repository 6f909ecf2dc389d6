/*
 * Checks the rules around a transfer run as plain function calls, with no screen rendered and no
 * server started. Hand-built inputs cover the status rows a selection shows, the number read from
 * an upload reply and the history record of a run.
 */
import type { TransferStatusEntry } from '../dataTypes';
import { EMPTY_TRANSFER_STATS } from '../downloadModel';
import { shownStatusEntries, toggleCategory } from '../selection';
import { readUploadValue } from '../taskReplies';
import { buildTransferRecord } from '../transferRecord';

const GB = 1024 ** 3;

describe('status rows for a selection', () => {
  // Carries just the keys, which are all that the expectations compare; the double cast covers the
  // absent labels, icon and status.
  const row = (key: string, leaves: string[]) =>
    ({
      key,
      subItems: leaves.map(leaf => ({ key: leaf })),
    }) as unknown as TransferStatusEntry;
  // `solo` has no leaves, so it is selected by its own key, while the other rows show through
  // their leaves.
  const list = [
    row('messages', ['personal_messages', 'group_messages']),
    row('solo', []),
    row('links', ['url_links']),
  ];
  const shown = (keys: string[]) =>
    shownStatusEntries(list, new Set(keys)).map(entry => [
      entry.key,
      entry.subItems.map(leaf => leaf.key),
    ]);

  it.each([
    [
      ['group_messages', 'url_links'],
      [
        ['messages', ['group_messages']],
        ['links', ['url_links']],
      ],
    ],
    [['solo'], [['solo', []]]],
    [
      ['personal_messages', 'group_messages', 'solo'],
      [
        ['messages', ['personal_messages', 'group_messages']],
        ['solo', []],
      ],
    ],
    [[], []],
  ])('for %j: %j', (keys, expected) => {
    expect(shown(keys)).toEqual(expected);
  });

  it('toggles the own key of a category without leaves', () => {
    const solo = { key: 'solo', subItems: [] } as never;
    expect([...toggleCategory(new Set<string>(), solo)]).toEqual(['solo']);
    expect([...toggleCategory(new Set(['solo']), solo)]).toEqual([]);
  });
});

describe('the upload entry', () => {
  it.each([
    ['-1', -1],
    [' -1', -1],
    ['-1 items', -1],
    ['0', 0],
    ['12', 12],
    ['none', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('%p reads as %p', (value, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN, which `===` would not.
    expect(readUploadValue({ ec: 0, data: { value } })).toBe(expected);
  });

  it('reads nothing from a reply without data', () => {
    expect(readUploadValue({ ec: 2 })).toBeNaN();
  });
});

describe('the history record of a run', () => {
  const stats = {
    ...EMPTY_TRANSFER_STATS,
    totalSize: 1.6 * GB,
    messagesCount: 12,
    mediaCount: 1234,
  };
  // Local time just after midnight, so the expected '00:05' proves that hour and minute are
  // zero-padded and the 9 seconds dropped.
  const now = new Date(2026, 2, 7, 0, 5, 9);

  // The 1.6 GB total must read '2 GB', which truncation would turn into 1; a failed run shows '-'
  // whatever its total. A null app falls back to 'WhatsApp'.
  it.each`
    status       | code          | app                    | size      | errorMessage
    ${'success'} | ${undefined}  | ${'WhatsApp'}          | ${'2 GB'} | ${undefined}
    ${'partial'} | ${undefined}  | ${'WhatsApp Business'} | ${'2 GB'} | ${undefined}
    ${'failed'}  | ${'NOT_WIFI'} | ${null}                | ${'-'}    | ${'transferErrorMessage.NOT_WIFI'}
  `(
    'a $status run from $app: size $size, error $errorMessage',
    ({ status, code, app, size, errorMessage }) => {
      const record = buildTransferRecord({ status, code, stats, app, now });
      expect(record).toEqual({
        id: String(now.getTime()),
        direction: 'iCloud→Android',
        time: '00:05',
        app: app ?? 'WhatsApp',
        status,
        messages: 12,
        media: 1234,
        size,
        ...(errorMessage ? { errorMessage } : {}),
      });
      // `toEqual` ignores keys holding undefined, so this separately requires the key to be absent
      // when there is no error.
      expect('errorMessage' in record).toBe(errorMessage !== undefined);
    },
  );

  // A successful run that moved nothing still gets a real size, unlike the '-' of a failed one.
  it('sizes an empty run "0 B"', () => {
    expect(
      buildTransferRecord({
        status: 'success',
        stats: EMPTY_TRANSFER_STATS,
        app: 'WhatsApp',
      }).size,
    ).toBe('0 B');
  });
});
