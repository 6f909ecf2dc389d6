/*
 * Builds task results for tests by laying a partial patch over an all-zero base, so a test names
 * just the counters it cares about. The base is made anew on each call, so changing one result
 * leaves the next untouched.
 */
import type { WhatsAppTaskResult } from '../../../api/taskTypes';

type DeepPartial<T> = { [K in keyof T]?: DeepPartial<T[K]> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Recurses while both sides are plain records; otherwise the patch wins, null and arrays included.
 * Patching `{ images: { count: 3 } }` gives count 3 and keeps size 0 and complete false.
 */
function merge(base: unknown, patch: unknown): unknown {
  if (!isRecord(base) || !isRecord(patch)) {
    // An undefined in the patch keeps the base value, so a patch cannot drop a part; `withoutPart`
    // deletes it instead.
    return patch === undefined ? base : patch;
  }
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    merged[key] = merge(base[key], value);
  }
  return merged;
}

const none = () => ({ count: 0, size: 0 });

/** A task result with every counter 0 and nothing complete, with `patch` laid over it. */
export function makeTaskResult(
  patch: DeepPartial<WhatsAppTaskResult> = {},
): WhatsAppTaskResult {
  const base: WhatsAppTaskResult = {
    messages: {
      personal: 0,
      group: 0,
      starred: 0,
      community: 0,
      complete: false,
    },
    images: { ...none(), complete: false },
    videos: { ...none(), complete: false },
    audio: { memo: none(), voice: none(), complete: false },
    documents: { doc: none(), epub: none(), others: none(), complete: false },
    stickers: { stickers: none(), gifs: none(), complete: false },
    links: { count: 0, complete: false },
    call_logs: { count: 0, complete: false },
    others: {
      contacts: { count: 0 },
      location: { count: 0 },
      unknown: none(),
      complete: false,
    },
  };
  return merge(base, patch) as WhatsAppTaskResult;
}

/** `makeTaskResult` with one part removed, as a broken server answer would have it. */
export function withoutPart(
  part: keyof WhatsAppTaskResult,
): WhatsAppTaskResult {
  // Strict TypeScript allows `delete` on optional properties only, hence the Partial.
  const result: Partial<WhatsAppTaskResult> = { ...makeTaskResult() };
  delete result[part];
  return result as WhatsAppTaskResult;
}
