// The basic-data preview with a large photo library: the first render with
// 20,000 paths in the store against the first render with 20 (the grid takes
// one page of 20 either way); the cells mounted once the grid is laid out as
// on a phone; and the cost of one more page after 50, with the grid scrolled
// there, against that of the second page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ListLayout } from '../../jest/listLayout';
import { countRenders } from '../../jest/renderCounter';
import TransferBasicDataPreviewScreen from '../../src/screens/TransferBasicDataPreview/TransferBasicDataPreviewScreen';
import { MEDIA_PAGE_SIZE } from '../../src/screens/TransferBasicDataPreview/mediaPages';
import { useBasicTransferData } from '../../src/stores/useBasicTransferData';
import { row, writeRows } from '../results';
import { benchPlan, compare, median, sampleRuns, sized, timed } from '../stats';
import { renderAlone } from '../../jest/renderAlone';

// The list moves its window on timers: fake ones let the layout settle at once.
jest.useFakeTimers({
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
});

const plan = benchPlan();
const LIBRARY = sized(plan, 20_000, 500);
const FEW = MEDIA_PAGE_SIZE;
const PAGES_BEFORE = sized(plan, 50, 5);

// The grid's geometry on the test renderer's window: three columns, 16 at
// each side, 8 between cells and rows; the header takes the rest.
const { width, height } = Dimensions.get('window');
const GRID_WIDTH = width - 32;
const ROW_HEIGHT = (GRID_WIDTH - 16) / 3 + 8;
const VIEWPORT = height - 150;

const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => `file:///storage/DCIM/IMG_${i}.jpg`);

const grid = () => screen.getByTestId('preview-grid');
const loaded = () => (grid().props.data as unknown[]).length;
const mountedCells = () => screen.queryAllByTestId(/^preview-cell-/).length;

function openPreview(count: number) {
  useBasicTransferData.setState({ images: photos(count), videos: [] });
  let shown: ReturnType<typeof renderAlone> | undefined;
  const ms = timed(() => {
    shown = renderAlone(TransferBasicDataPreviewScreen, { type: 'photos' });
  });
  const layout = new ListLayout(grid, {
    width: GRID_WIDTH,
    height: VIEWPORT,
    rowHeight: ROW_HEIGHT,
    rowCount: () => Math.ceil(loaded() / 3),
    wait: () => act(() => jest.advanceTimersByTime(60)),
  });
  return { ms, layout, unmount: shown!.unmount };
}

/** The grid's own request for one more page, as its end comes near. */
function nextPage() {
  const count = countRenders();
  const ms = timed(() =>
    act(() => {
      fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
    }),
  );
  count.stop();
  return { ms, renders: count.total };
}

async function pageCosts() {
  const { layout, unmount } = openPreview(LIBRARY);
  await layout.settle();
  const second = nextPage();
  // To the end each time, as a user hunting for an old photo: a page a scroll.
  while (loaded() < PAGES_BEFORE * MEDIA_PAGE_SIZE) {
    await layout.scrollBy(Infinity);
  }
  const cells = mountedCells();
  const later = nextPage();
  unmount();
  return { second, later, cells };
}

it('5 preview grid', async () => {
  const first = await compare(
    plan,
    () => {
      const { ms, unmount } = openPreview(LIBRARY);
      unmount();
      return ms;
    },
    () => {
      const { ms, unmount } = openPreview(FEW);
      unmount();
      return ms;
    },
  );

  const mounted = async (count: number) => {
    const { layout, unmount } = openPreview(count);
    await layout.settle();
    const cells = mountedCells();
    unmount();
    return cells;
  };
  const cellsOfLibrary = await mounted(LIBRARY);
  const cellsOfFew = await mounted(FEW);

  const pages = await sampleRuns(plan, pageCosts);
  const pick = (take: (costs: (typeof pages)[number]) => number) =>
    median(pages.map(take));

  const library = LIBRARY.toLocaleString('en');
  writeRows('previewGrid', [
    row(
      `5 preview grid: first render, ${library} photo paths`,
      'ms',
      first.figure,
      first.baseline,
      `${FEW} paths`,
    ),
    row(
      `5 preview grid: cells mounted, laid out, ${library} paths`,
      'cells',
      cellsOfLibrary,
      cellsOfFew,
      `${FEW} paths`,
    ),
    row(
      `5 preview grid: one more page after ${PAGES_BEFORE}`,
      'ms',
      pick(costs => costs.later.ms),
      pick(costs => costs.second.ms),
      'the second page',
      { mountedCells: pick(costs => costs.cells) },
    ),
    row(
      `5 preview grid: components rendered, one more page after ${PAGES_BEFORE}`,
      'renders',
      pick(costs => costs.later.renders),
      pick(costs => costs.second.renders),
      'the second page',
    ),
  ]);
});
