// Lays a virtualized list out as the phone would: its viewport, each mounted
// row at its place, and scrolling. The list then mounts rows around the
// viewport and asks for more (onEndReached) by its own rules, which it never
// does under the test renderer alone, since nothing there has a layout.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface ListGeometry {
  /** The viewport's size. */
  width: number;
  height: number;
  /** Every row is this tall, its gap included. */
  rowHeight: number;
  /** How many rows the list holds now. */
  rowCount: () => number;
  /**
   * Lets the list's own timers run: it moves its window 50 ms after a layout
   * or a scroll. Real time by default; with fake timers, advance them.
   */
  wait?: () => Promise<unknown> | unknown;
}

const realWait = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));

// A row of the list: the list's cell renderer, known by its own props.
const isRow = (node: ReactTestInstance) =>
  typeof node.type !== 'string' &&
  node.props.cellKey !== undefined &&
  node.props.onCellLayout !== undefined;

export class ListLayout {
  private offset = 0;
  private time = 0;
  // Rows are laid out once per mounted instance.
  private laidOut = new WeakSet<object>();

  constructor(
    private readonly list: () => ReactTestInstance,
    private readonly geometry: ListGeometry,
  ) {}

  /** The rows the list has mounted. */
  mountedRows(): ReactTestInstance[] {
    return this.list().findAll(isRow);
  }

  private contentHeight(): number {
    return this.geometry.rowCount() * this.geometry.rowHeight;
  }

  private layOutNewRows(): boolean {
    const { width, rowHeight } = this.geometry;
    let any = false;
    for (const row of this.mountedRows()) {
      if (this.laidOut.has(row.instance)) {
        continue;
      }
      this.laidOut.add(row.instance);
      any = true;
      fireEvent(row.children[0] as ReactTestInstance, 'layout', {
        nativeEvent: {
          layout: {
            x: 0,
            y: row.props.index * rowHeight,
            width,
            height: rowHeight,
          },
        },
      });
    }
    return any;
  }

  /** The viewport first, then every row, until the list mounts no new one. */
  async settle(): Promise<void> {
    const { width, height } = this.geometry;
    fireEvent(this.list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    for (let round = 0; round < 100; round += 1) {
      const laidOut = this.layOutNewRows();
      fireEvent(this.list(), 'contentSizeChange', width, this.contentHeight());
      await (this.geometry.wait ?? realWait)();
      if (
        !laidOut &&
        !this.mountedRows().some(r => !this.laidOut.has(r.instance))
      ) {
        return;
      }
    }
  }

  /** Scrolls by `distance` points (to the end at most) and lets the list follow. */
  async scrollBy(distance: number): Promise<void> {
    const { width, height } = this.geometry;
    this.offset = Math.max(
      0,
      Math.min(this.offset + distance, this.contentHeight() - height),
    );
    this.time += 1000;
    fireEvent.scroll(this.list(), {
      timeStamp: this.time,
      nativeEvent: {
        contentOffset: { x: 0, y: this.offset },
        contentSize: { width, height: this.contentHeight() },
        layoutMeasurement: { width, height },
        zoomScale: 1,
      },
    });
    await this.settle();
  }
}
