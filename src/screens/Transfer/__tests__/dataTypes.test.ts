import i18n from '../../../i18n';
import {
  buildTypesMask,
  CATEGORIES,
  DATA_TYPE_BITS,
  getAllKeys,
  getInitialTransferStatus,
} from '../dataTypes';

/**
 * The order is that of the catalogue, category by category, and two tests compare it exactly. It
 * is not the bit order: audios_file stands eighth here but owns bit 17, while stickers_static
 * after it owns bit 7.
 */
const ALL_KEYS = [
  'personal_messages',
  'group_messages',
  'starred_messages',
  'community_messages',
  'pictures_all',
  'videos_sent',
  'audios_mess',
  'audios_file',
  'stickers_static',
  'stickers_animated',
  'documents_pdf',
  'documents_doc',
  'documents_other',
  'url_links',
  'call_recordes',
  'others_contacts',
  'others_locations',
  'others_polls',
];

// The promise is returned so that Jest waits for the language before it runs a test.
beforeAll(() => i18n.changeLanguage('en'));

describe('the catalogue', () => {
  it('holds nine categories with their own drawings and texts of the English table', () => {
    expect(CATEGORIES.map(category => category.key)).toEqual([
      'messages',
      'pictures',
      'videos',
      'audios',
      'stickers',
      'documents',
      'links',
      'callLogs',
      'others',
    ]);
    // A set drops duplicates, so a size of nine means that no two categories share a drawing.
    expect(new Set(CATEGORIES.map(category => category.icon)).size).toBe(9);
    const keys = CATEGORIES.flatMap(category => [
      category.labelKey,
      ...category.subItems.map(leaf => leaf.label),
    ]);
    // i18next falls back to showing the key itself when a text is missing, so a mistyped key would
    // reach the screen without an error.
    keys.forEach(key => expect(i18n.exists(key)).toBe(true));
    expect(
      CATEGORIES.find(category => category.key === 'audios')!.subItems.map(
        leaf => i18n.t(leaf.label),
      ),
    ).toEqual(['Voice Messages', 'Audio Files (Memo)']);
  });
});

describe('getAllKeys', () => {
  it('gives the 18 leaf keys of the catalogue in its order', () => {
    expect([...getAllKeys(CATEGORIES)]).toEqual(ALL_KEYS);
  });

  // A missing leaf list and an empty one count the same: b and c each stand for themselves,
  // between the leaves of their neighbours.
  it('puts the key of a category without leaves in its place', () => {
    const keys = getAllKeys([
      { key: 'a', subItems: [{ key: 'a1' }, { key: 'a2' }] },
      { key: 'b' },
      { key: 'c', subItems: [] },
      { key: 'd', subItems: [{ key: 'd1' }] },
    ]);
    expect([...keys]).toEqual(['a1', 'a2', 'b', 'c', 'd1']);
  });
});

describe('buildTypesMask', () => {
  // The mask is the sum of the chosen bits: bits 7 and 8 give 128 + 256 = 384, and all 18 give
  // 2^18 - 1 = 262143. Keys outside the bit table add nothing, and that includes a category key
  // such as messages, which is not expanded into its leaves.
  it.each<[string, number, string[]]>([
    ['all 18 kinds', 262143, ALL_KEYS],
    ['voice messages alone: bit 6', 64, ['audios_mess']],
    ['audio files alone: the last bit, 17', 131072, ['audios_file']],
    [
      'both stickers: bits 7 and 8',
      384,
      ['stickers_static', 'stickers_animated'],
    ],
    ['personal messages: bit 0', 1, ['personal_messages']],
    ['nothing', 0, []],
    ['unknown keys and a category key', 0, ['nope', 'messages']],
  ])('%s gives %p', (_name, mask, keys) => {
    expect(buildTypesMask(keys)).toBe(mask);
  });

  it('gives every kind a bit of its own', () => {
    // Both sides are sorted because only the membership matters here; the bit table may list its
    // kinds in another order.
    expect(Object.keys(DATA_TYPE_BITS).sort()).toEqual([...ALL_KEYS].sort());
    expect(new Set(Object.values(DATA_TYPE_BITS)).size).toBe(18);
  });
});

describe('getInitialTransferStatus', () => {
  it('gives waiting rows with zero texts, the media ones in "0 MB"', () => {
    const rows = getInitialTransferStatus(i18n.t);
    expect(rows.map(row => [row.key, row.subtitle, row.status])).toEqual([
      ['messages', '0 conversations', 'waiting'],
      ['pictures', '0 items - 0 MB', 'waiting'],
      ['videos', '0 items - 0 MB', 'waiting'],
      ['audios', '0 items - 0 MB', 'waiting'],
      ['stickers', '0 items - 0 MB', 'waiting'],
      ['documents', '0 items - 0 MB', 'waiting'],
      ['links', '0 conversations', 'waiting'],
      ['callLogs', '0 conversations', 'waiting'],
      ['others', '0 conversations', 'waiting'],
    ]);
    expect(rows.flatMap(row => row.subItems.map(leaf => leaf.key))).toEqual(
      ALL_KEYS,
    );
    rows
      .flatMap(row => row.subItems)
      .forEach(leaf => {
        expect(leaf).toMatchObject({ sizeDesc: '', status: 'waiting' });
      });
    expect(rows[3]).toMatchObject({
      labelKey: 'transfer.audios',
      icon: CATEGORIES[3].icon,
    });
  });

  // The first result is changed both in a row and in a nested leaf. Rows or leaves shared between
  // calls would carry these changes into the second result, and a new transfer would start with a
  // leaf already done.
  it('gives new rows on every call', () => {
    const first = getInitialTransferStatus(i18n.t);
    first[0].subItems[0].status = 'done';
    first[0].subtitle = 'changed';
    const second = getInitialTransferStatus(i18n.t);
    expect(second[0].subItems[0].status).toBe('waiting');
    expect(second[0].subtitle).toBe('0 conversations');
  });
});
