// Counts the components React renders, commit by commit, the way React's
// DevTools tell which components rendered: through the renderer's commit hook,
// a component counting when it was mounted or did work in that commit. Tests
// and benchmarks use it to show that an event redraws only what it changes.
//
// The hook must exist before the renderer loads: the Jest set-up imports
// this module first.

interface Fiber {
  tag: number;
  /** The element's type as written: for a memo component, the memo wrapper. */
  elementType: unknown;
  type: unknown;
  flags: number;
  memoizedProps: { testID?: unknown } | null;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

// React's fiber tags of the components counted: function, class, forwardRef
// and simple memo components. A memo wrapper's inner component counts alone.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
// The fiber flag React sets on a component that rendered in this pass.
const PERFORMED_WORK = 1;

interface Rendered {
  name: string;
  /** Mounted in this commit, as against drawn again. */
  isMount: boolean;
  testID?: string;
}

type Listener = (rendered: Rendered[]) => void;
const listeners = new Set<Listener>();
let rendererSeen = false;

interface Named {
  displayName?: string;
  name?: string;
  render?: { displayName?: string; name?: string };
}

function nameOf(fiber: Fiber): string {
  const written = fiber.elementType as Named | undefined;
  const type = fiber.type as Named | undefined;
  return (
    written?.displayName ||
    type?.displayName ||
    type?.name ||
    type?.render?.displayName ||
    type?.render?.name ||
    'Anonymous'
  );
}

// `processed`: the fiber belongs to this commit's work. A parent that bailed
// out keeps its old children, whose flags are from an earlier commit.
function collect(
  first: Fiber | null,
  processed: boolean,
  rendered: Rendered[],
) {
  for (let fiber = first; fiber; fiber = fiber.sibling) {
    const isNew = fiber.alternate === null;
    if (
      processed &&
      COMPONENT_TAGS.has(fiber.tag) &&
      // eslint-disable-next-line no-bitwise -- React's flags are a bit set
      (isNew || (fiber.flags & PERFORMED_WORK) !== 0)
    ) {
      const testID = fiber.memoizedProps?.testID;
      rendered.push({
        name: nameOf(fiber),
        isMount: isNew,
        ...(typeof testID === 'string' ? { testID } : {}),
      });
    }
    const childrenProcessed =
      processed && (isNew || fiber.child !== fiber.alternate?.child);
    collect(fiber.child, childrenProcessed, rendered);
  }
}

const hook = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => {
    rendererSeen = true;
    return 1;
  },
  onCommitFiberRoot: (_id: number, root: FiberRoot) => {
    if (listeners.size === 0) {
      return;
    }
    const rendered: Rendered[] = [];
    collect(root.current, true, rendered);
    listeners.forEach(listener => listener(rendered));
  },
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  checkDCE: () => {},
};

const global = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
global.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= hook;

export interface RenderCount {
  /** Commits seen since the count started. */
  readonly commits: number;
  /** Components rendered in those commits, all together. */
  readonly total: number;
  /** How often each component, by name, rendered. */
  readonly byName: ReadonlyMap<string, number>;
  /** The testIDs of components that were already mounted and drew again. */
  readonly redrawnTestIds: readonly string[];
  /** Starts the count afresh. */
  reset(): void;
  stop(): void;
}

/** Counts renders from now on, until `stop`. */
export function countRenders(): RenderCount {
  // Without these, every count would read 0 and prove nothing.
  if (global.__REACT_DEVTOOLS_GLOBAL_HOOK__ !== hook || !rendererSeen) {
    throw new Error(
      'renderCounter: no renderer reports to the counter; import it first in the Jest set-up',
    );
  }
  let commits = 0;
  let total = 0;
  let byName = new Map<string, number>();
  let redrawnTestIds: string[] = [];
  const listener: Listener = rendered => {
    commits += 1;
    total += rendered.length;
    for (const { name, isMount, testID } of rendered) {
      byName.set(name, (byName.get(name) ?? 0) + 1);
      if (!isMount && testID !== undefined) {
        redrawnTestIds.push(testID);
      }
    }
  };
  listeners.add(listener);
  return {
    get commits() {
      return commits;
    },
    get total() {
      return total;
    },
    get byName() {
      return byName;
    },
    get redrawnTestIds() {
      return redrawnTestIds;
    },
    reset() {
      commits = 0;
      total = 0;
      byName = new Map();
      redrawnTestIds = [];
    },
    stop() {
      listeners.delete(listener);
    },
  };
}
