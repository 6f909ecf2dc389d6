import React from 'react';
import { Dimensions, FlatList, Image, Modal } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { ListLayout } from '../../../../jest/listLayout';
import { renderAlone } from '../../../../jest/renderAlone';
import { countRenders } from '../../../../jest/renderCounter';
import { rootNavigationRef as mockRootRef } from '../../../../jest/rootNavigation';
import App from '../../../app/App';
import { ROUTES } from '../../../navigation/routes';
import { clearAll, setBoolean, StorageKeys } from '../../../storage';
import { useBasicTransferData } from '../../../stores/useBasicTransferData';
import { MEDIA_PAGE_SIZE } from '../mediaPages';
import TransferBasicDataPreviewScreen from '../TransferBasicDataPreviewScreen';
import { tabSwitchSettled } from '../../../../jest/tabBar';

// Jest hoists this call above the imports, so the factory has to load its helper with require; an
// imported binding would not be ready yet.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/rootNavigation').navigationWithRootRef(),
);

jest.mock('../../../api/contentApi', () =>
  require('../../../../jest/contentApiMock').contentApiWithLatestVersion(),
);

const paths = (kind: string, count: number) =>
  Array.from({ length: count }, (_, i) => `file:///data/${kind}-${i}.jpg`);

// The agreement flag is written after clearAll, so the clearing cannot take it away again. The
// store is emptied too, since its state lives in a module and would carry over to the next test.
beforeEach(() => {
  clearAll();
  setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
  useBasicTransferData.setState({ images: [], videos: [] });
});

async function openPreview(type: 'photos' | 'videos') {
  render(<App />);
  await screen.findByText('Choose Transfer Source');
  await tabSwitchSettled();
  act(() => mockRootRef.navigate(ROUTES.TRANSFER_BASIC_DATA_PREVIEW, { type }));
  await screen.findByTestId('preview-grid');
}

/** The addresses the grid has been given, in order. */
const gridUris = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { uri: string }[]).map(
    item => item.uri,
  );

/**
 * No real scrolling happens in a test renderer, so the event is fired by hand; act flushes the
 * state update before the next assertion.
 */
const scrollToEnd = () =>
  act(() => {
    fireEvent(screen.getByTestId('preview-grid'), 'onEndReached', {
      distanceFromEnd: 0,
    });
  });

describe('paging', () => {
  // The cursor moves from 0 to 20, 40 and 45; at 45 `offset < paths.length` is false, so the last
  // scroll must leave the list as it is.
  it('shows 45 paths as pages of 20, 20 and 5, then loads nothing more', async () => {
    const images = paths('photo', 45);
    useBasicTransferData.setState({ images });
    await openPreview('photos');
    expect(gridUris()).toEqual(images.slice(0, 20));
    scrollToEnd();
    expect(gridUris()).toEqual(images.slice(0, 40));
    scrollToEnd();
    expect(gridUris()).toEqual(images);
    scrollToEnd();
    expect(gridUris()).toEqual(images);
  });

  // A full last page is the boundary case: the first cut ends at offset 20, and 20 < 20 already
  // gives hasMore false, without an extra empty page.
  it('loads exactly 20 paths in one page', async () => {
    const images = paths('photo', 20);
    useBasicTransferData.setState({ images });
    await openPreview('photos');
    // A later import's paths are not taken in once the list is complete.
    useBasicTransferData.setState({ images: paths('photo', 30) });
    scrollToEnd();
    expect(gridUris()).toEqual(images);
  });

  it('says so when there is nothing to show', async () => {
    await openPreview('photos');
    expect(screen.getByText('No data found')).toBeTruthy();
    scrollToEnd();
    expect(gridUris()).toEqual([]);
  });

  // The path itself cannot serve as a unique cell identity: the same address may occur twice, and
  // both must stay in the list.
  it('gives each occurrence of a path its own cell', async () => {
    useBasicTransferData.setState({
      images: ['file:///a.jpg', 'file:///a.jpg'],
    });
    await openPreview('photos');
    expect(gridUris()).toEqual(['file:///a.jpg', 'file:///a.jpg']);
  });
});

// The viewer measures its picture a moment after it opens.
const viewerMeasured = () =>
  act(() => new Promise(resolve => setTimeout(resolve, 50)));

describe('photos', () => {
  it('open in the viewer at the tapped cell, with the loaded pages only', async () => {
    const images = paths('photo', 45);
    useBasicTransferData.setState({ images, videos: paths('video', 3) });
    await openPreview('photos');
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.queryByTestId('play-mark')).toBeNull();

    fireEvent.press(screen.getByTestId('preview-cell-4'));
    const viewer = screen.UNSAFE_getByProps({ imageIndex: 4 });
    expect(viewer.props.visible).toBe(true);
    expect(viewer.props.images).toEqual(
      images.slice(0, 20).map(uri => ({ uri })),
    );
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    // The viewer's dialog is named by the photo it shows.
    expect(
      screen
        .UNSAFE_getAllByType(Modal)
        .filter(modal => modal.props.visible)
        .map(modal => modal.props.accessibilityLabel),
    ).toEqual(['Photos 5']);
    await viewerMeasured();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('preview-viewer-close')).toBeNull();

    fireEvent.press(screen.getByTestId('preview-cell-7'));
    expect(screen.UNSAFE_getByProps({ imageIndex: 7 }).props.visible).toBe(
      true,
    );
    await viewerMeasured();
  });
});

describe('videos', () => {
  it('show the video list with play marks and play the tapped one, closed by the back key', async () => {
    const videos = paths('video', 3);
    useBasicTransferData.setState({ images: paths('photo', 5), videos });
    await openPreview('videos');
    expect(gridUris()).toEqual(videos);
    // The thumbnails take the video paths themselves as image sources, in list order.
    expect(
      within(screen.getByTestId('preview-grid'))
        .UNSAFE_getAllByType(Image)
        .map(image => image.props.source.uri),
    ).toEqual(videos);
    expect(screen.getAllByTestId('play-mark')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('preview-cell-1'));
    const player = within(screen.getByTestId('preview-player'));
    const video = player.UNSAFE_getByProps({ controls: true });
    expect(video.props).toMatchObject({
      source: { uri: videos[1] },
      resizeMode: 'contain',
    });

    // More than one Modal can be mounted at once, so the open one is picked by its visible prop.
    const sheet = screen
      .UNSAFE_getAllByType(Modal)
      .find(modal => modal.props.visible)!;
    // React Native calls onRequestClose for Android's back key, so calling the prop stands for
    // that key press.
    act(() => sheet.props.onRequestClose());
    expect(screen.queryByTestId('preview-player')).toBeNull();
  });
});

describe('a large library', () => {
  // The list moves its window on timers; fake ones let a layout settle at once.
  beforeEach(() => {
    // The three queues left real let promises and async act calls finish while setTimeout stands
    // still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    useBasicTransferData.setState({ images: paths('photo', 20_000) });
  });
  // The other tests wait on real setTimeout calls, which would hang if the fake clock stayed
  // installed.
  afterEach(() => jest.useRealTimers());

  const shownCells = () => screen.queryAllByTestId(/^preview-cell-/).length;

  it('mounts one page of cells from 20,000 paths', () => {
    renderAlone(TransferBasicDataPreviewScreen, { type: 'photos' });
    expect(gridUris()).toHaveLength(MEDIA_PAGE_SIZE);
    expect(shownCells()).toBe(MEDIA_PAGE_SIZE);
  });

  it('scrolled through 50 pages, keeps no more than a page and the list window mounted', async () => {
    renderAlone(TransferBasicDataPreviewScreen, { type: 'photos' });
    const { width, height } = Dimensions.get('window');
    // Three columns share the width left after 48 of spacing, and 8 is added per row: a width of
    // 750 gives 702 / 3 + 8 = 242.
    const rowHeight = (width - 48) / 3 + 8;
    const layout = new ListLayout(() => screen.getByTestId('preview-grid'), {
      width: width - 32,
      height,
      rowHeight,
      // Read anew on each call, because the row count grows with every page: 20 items make 7 rows,
      // 40 make 14.
      rowCount: () => Math.ceil(gridUris().length / 3),
      wait: () => act(() => jest.advanceTimersByTime(60)),
    });
    await layout.settle();
    // Each jump to the end brings in more items until 1,000 are loaded.
    while (gridUris().length < 50 * MEDIA_PAGE_SIZE) {
      await layout.scrollBy(Infinity);
    }
    // FlatList falls back to a windowSize of 21 when the prop is not set. With a 750 by 1334
    // window that is 21 * 6 * 3 = 378 cells.
    const { windowSize } = screen.UNSAFE_getByType(FlatList).props;
    // The list's window: its size in screens, of three cells per row.
    const windowCells = (windowSize ?? 21) * Math.ceil(height / rowHeight) * 3;
    expect(shownCells()).toBeLessThanOrEqual(MEDIA_PAGE_SIZE + windowCells);
    // Keeps the bound above meaningful: were it as large as the loaded count, it would hold even
    // with every cell mounted.
    expect(MEDIA_PAGE_SIZE + windowCells).toBeLessThan(gridUris().length);
    // Fifty rounds of layout: more than Jest's default on a busy machine.
  }, 30000);

  it('draws none of the cells it already shows when a page is added', () => {
    renderAlone(TransferBasicDataPreviewScreen, { type: 'photos' });
    // The second page is loaded before counting starts, so the counter sees only what adding the
    // third page redraws.
    scrollToEnd();
    const shown = shownCells();
    const count = countRenders();
    scrollToEnd();
    count.stop();
    expect(gridUris()).toHaveLength(3 * MEDIA_PAGE_SIZE);
    // Proves that cells beyond the first page were mounted before the count, so the empty result
    // covers them as well.
    expect(shown).toBeGreaterThan(MEDIA_PAGE_SIZE);
    expect(
      count.redrawnTestIds.filter(id => id.startsWith('preview-cell-')),
    ).toEqual([]);
  });
});
