/*
 * Checks how mapStatusEntry turns one status row and a task result into a new row with fresh texts
 * and states. The helpers take a category key and a patch: the starting row comes from the initial
 * list, the patch is completed to a full result, and both go through the mapping in the current
 * language. The categories differ in whether they are measured by count or by size, and that
 * decides the wording as well as the state.
 */
import i18n from '../../../i18n';
import { resources } from '../../../i18n/resources';
import { getInitialTransferStatus, type DataCategoryKey } from '../dataTypes';
import { mapStatusEntry } from '../statusList';
import { TaskResultError } from '../taskResult';
import { makeTaskResult, withoutPart } from './taskResultFixture';

/**
 * Taken from the fixture's own parameter, so the patches here follow its shape without a second
 * type to maintain.
 */
type Result = Parameters<typeof makeTaskResult>[0];

/**
 * The row is built anew on each call, so it carries the language set at that moment and no test
 * can pass changes on to another.
 */
const rowOf = (key: DataCategoryKey) =>
  getInitialTransferStatus(i18n.t).find(row => row.key === key)!;

const map = (key: DataCategoryKey, patch: Result) =>
  mapStatusEntry(rowOf(key), makeTaskResult(patch), i18n.t);

const leaves = (row: ReturnType<typeof map>) =>
  row.subItems.map(leaf => [leaf.key, leaf.sizeDesc, leaf.status]);

// Set before each test rather than once, because one test switches to German and would leave that
// language to the tests after it.
beforeEach(() => i18n.changeLanguage('en'));

describe('mapStatusEntry', () => {
  // One single item still counts as waiting: the state changes at 2, so starred with 1 stays
  // behind. The subtitle sums all four counts, 1200 + 34 + 1 + 0 = 1,235.
  it('counts message leaves with grouped digits, in progress only above 1', () => {
    const row = map('messages', {
      messages: { personal: 1200, group: 34, starred: 1, community: 0 },
    });
    expect(leaves(row)).toEqual([
      ['personal_messages', '1,200 chats', 'inProgress'],
      ['group_messages', '34 groups', 'inProgress'],
      ['starred_messages', '1 msgs', 'waiting'],
      ['community_messages', '0 chats', 'waiting'],
    ]);
    expect(row).toMatchObject({
      status: 'inProgress',
      subtitle: '1,235 conversations',
    });
  });

  // No counts are given here, which alone would mean waiting; the complete flag outranks them for
  // the row and for each leaf.
  it('marks a complete category and all its leaves done, whatever the counts', () => {
    const row = map('messages', { messages: { complete: true } });
    expect(row.status).toBe('done');
    expect(row.subItems.map(leaf => leaf.status)).toEqual([
      'done',
      'done',
      'done',
      'done',
    ]);
  });

  // The same threshold applies to bytes. Nine pictures with one byte in all are still waiting,
  // while two bytes are enough even without a count in the patch.
  it.each<[string, string, DataCategoryKey, Result]>([
    ['a single link', 'waiting', 'links', { links: { count: 1 } }],
    ['two links', 'inProgress', 'links', { links: { count: 2 } }],
    ['one call record', 'waiting', 'callLogs', { call_logs: { count: 1 } }],
    [
      'one byte of pictures',
      'waiting',
      'pictures',
      { images: { count: 9, size: 1 } },
    ],
    [
      'two bytes of pictures',
      'inProgress',
      'pictures',
      { images: { size: 2 } },
    ],
  ])('%s: the category is %s', (_name, status, key, patch) => {
    expect(map(key, patch).status).toBe(status);
  });

  // Without a size 1500 pictures remain waiting. Their number has no thousands separator, unlike
  // the counts of conversations.
  it('follows the size of media leaves, not their count, and writes the count in plain digits', () => {
    const row = map('pictures', { images: { count: 1500, size: 0 } });
    expect(leaves(row)).toEqual([['pictures_all', '0 B', 'waiting']]);
    expect(row).toMatchObject({
      status: 'waiting',
      subtitle: '1500 items - 0 B',
    });
  });

  // The names cross over: audios_mess is filled from memo and audios_file from voice. Swapping
  // them to match the wording would show each size under the wrong leaf.
  it('reads voice messages from memo and audio files from voice', () => {
    const row = map('audios', {
      audio: {
        memo: { count: 3, size: 3 * 1024 * 1024 },
        voice: { count: 1, size: 0 },
      },
    });
    expect(leaves(row)).toEqual([
      ['audios_mess', '3 MB', 'inProgress'],
      ['audios_file', '0 B', 'waiting'],
    ]);
    expect(row.subtitle).toBe('4 items - 3 MB');
  });

  // The last leaf is written as a size, 2048 bytes giving 2 KB, although its neighbours show
  // counts. The subtitle leaves sizes out and adds the counts 3 + 0 + 2.
  it('shows a size for others_polls but follows its count, and counts others as conversations', () => {
    const row = map('others', {
      others: {
        contacts: { count: 3 },
        location: { count: 0 },
        unknown: { count: 2, size: 2 * 1024 },
      },
    });
    expect(leaves(row)).toEqual([
      ['others_contacts', '3 contacts', 'inProgress'],
      ['others_locations', '0 locations', 'waiting'],
      ['others_polls', '2 KB', 'inProgress'],
    ]);
    expect(row.subtitle).toBe('5 conversations');
  });

  it.each<[DataCategoryKey, Result, string, string]>([
    [
      'links',
      { links: { count: 12345 } },
      '12,345 links',
      '12,345 conversations',
    ],
    ['callLogs', { call_logs: { count: 7 } }, '7 records', '7 conversations'],
  ])('reads %s as conversations', (key, patch, leaf, subtitle) => {
    const row = map(key, patch);
    expect(row.subItems[0].sizeDesc).toBe(leaf);
    expect(row.subtitle).toBe(subtitle);
  });

  // The counts give 2 + 1 + 1000 = 1003 and the sizes 1024 + 512 + 512 = 2048 bytes. The sum is
  // taken in bytes and formatted once, not put together from the texts of the leaves.
  it('sums the items and sizes of all leaves', () => {
    const row = map('documents', {
      documents: {
        doc: { count: 2, size: 1024 },
        epub: { count: 1, size: 512 },
        others: { count: 1000, size: 512 },
      },
    });
    expect(row.subtitle).toBe('1003 items - 2 KB');
    expect(row.subItems.map(leaf => leaf.sizeDesc)).toEqual([
      '1 KB',
      '512 B',
      '512 B',
    ]);
  });

  it('builds a new row that keeps the identity of the given one', () => {
    const given = rowOf('videos');
    const row = mapStatusEntry(
      given,
      makeTaskResult({ videos: { count: 1, size: 1024 ** 3 } }),
      i18n.t,
    );
    // Both the row and its leaf have to be new objects, since a changed leaf inside a new row
    // would still alter the given one. Key, label and icon are carried over.
    expect(row).not.toBe(given);
    expect(row.subItems[0]).not.toBe(given.subItems[0]);
    expect(row).toMatchObject({
      key: 'videos',
      labelKey: 'transfer.videos',
      icon: given.icon,
      subtitle: '1 items - 1 GB',
    });
    expect(row.subItems[0]).toMatchObject({
      key: 'videos_sent',
      label: 'transfer.videosFile',
    });
    expect(given.subtitle).toBe('0 items - 0 MB');
  });

  it('writes its texts in the current language', async () => {
    // The language change is asynchronous; without the wait the row could still be written in
    // English.
    await i18n.changeLanguage('de');
    const table = resources.de.translation.dateTypeCard;
    // The expected text is built from the German table itself, so a new wording does not break the
    // test. The digits keep the comma as separator in German too.
    const row = map('messages', { messages: { group: 1200 } });
    expect(row.subItems[1].sizeDesc).toBe(
      table.sub.group_messages.replace('{{count}}', '1,200'),
    );
    expect(row.subtitle).toBe(
      table.countConversations.replace('{{count}}', '1,200'),
    );
    expect(map('videos', {}).subtitle).toBe(`0 ${table.items} - 0 B`);
  });

  // The casts let values through that the types forbid but a reply at run time can contain. A part
  // that is null has to end in the same TaskResultError as a missing one, not in a TypeError from
  // reading a field of null.
  it.each<[string, DataCategoryKey, () => ReturnType<typeof makeTaskResult>]>([
    ['a missing part', 'videos', () => withoutPart('videos')],
    [
      'a count that is text',
      'links',
      () => makeTaskResult({ links: { count: '3' as unknown as number } }),
    ],
    [
      'a size that is not a number',
      'stickers',
      () => makeTaskResult({ stickers: { gifs: { size: NaN } } }),
    ],
    [
      'a part that is null',
      'videos',
      () => ({ ...makeTaskResult(), videos: null }) as never,
    ],
  ])('refuses %s', (_name, key, result) => {
    expect(() => mapStatusEntry(rowOf(key), result(), i18n.t)).toThrow(
      TaskResultError,
    );
  });
});
