import { CATEGORIES, getAllKeys } from '../dataTypes';
import { countCompletedTypes } from '../taskResult';
import { makeTaskResult } from './taskResultFixture';

describe('countCompletedTypes', () => {
  it.each<[string, number, string[], object]>([
    [
      'all 18 with only messages complete',
      4,
      [...getAllKeys(CATEGORIES)],
      { messages: { complete: true } },
    ],
    [
      'audio complete, only audio files chosen',
      1,
      ['audios_file'],
      { audio: { complete: true } },
    ],
    [
      'messages and pictures complete',
      5,
      [...getAllKeys(CATEGORIES)],
      { messages: { complete: true }, images: { complete: true } },
    ],
    ['links complete, nothing chosen', 0, [], { links: { complete: true } }],
    [
      'links complete, an unknown key chosen',
      0,
      ['url_link'],
      { links: { complete: true } },
    ],
  ])('%s: %p', (_name, count, keys, patch) => {
    expect(countCompletedTypes(makeTaskResult(patch), keys)).toBe(count);
  });

  it('reads a missing flag or part as not complete', () => {
    const result = makeTaskResult();
    delete (result.others as { complete?: boolean }).complete;
    delete (result as { links?: unknown }).links;
    expect(countCompletedTypes(result, ['others_contacts', 'url_links'])).toBe(
      0,
    );
  });
});
