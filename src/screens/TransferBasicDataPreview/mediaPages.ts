// The preview's grid grows by pages cut from the imported paths in memory.

export const MEDIA_PAGE_SIZE = 20;

export interface MediaItem {
  uri: string;
}

export interface PageCursor {
  /** Where the next page starts in the source list. */
  offset: number;
  take: number;
}

export interface MediaPage {
  items: MediaItem[];
  /** The cursor for the page after this one. */
  next: PageCursor;
  hasMore: boolean;
}

/** The page at the cursor; each path is used unchanged as the item's address. */
export function cutMediaPage(
  paths: readonly string[],
  cursor: PageCursor,
): MediaPage {
  const items = paths
    .slice(cursor.offset, cursor.offset + cursor.take)
    .map(uri => ({ uri }));
  const offset = cursor.offset + items.length;
  return {
    items,
    next: { ...cursor, offset },
    hasMore: offset < paths.length,
  };
}
