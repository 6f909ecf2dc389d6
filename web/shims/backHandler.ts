// Android's back key for the browser preview. Listeners are asked newest first
// and the first one that answers true takes the press, as on the phone; a press
// nobody takes leaves the app, which the preview only counts.

type BackListener = () => boolean | null | undefined;

interface BackKeyState {
  listeners: BackListener[];
  exits: number;
  keyBound: boolean;
}

// Held on the global object: the dev server may load this module twice, once
// inside the pre-bundled libraries (the navigation container's listener) and
// once as the app's source, and both must share one list of listeners.
const STATE_KEY = Symbol.for('zarvo.preview.backKey');
const state: BackKeyState = ((globalThis as Record<symbol, unknown>)[
  STATE_KEY
] ??= { listeners: [], exits: 0, keyBound: false }) as BackKeyState;
const listeners = state.listeners;

export const BackHandler = {
  exitApp(): void {
    state.exits += 1;
  },
  addEventListener(_event: 'hardwareBackPress', listener: BackListener) {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      },
    };
  },
};

/** Presses the back key; true when a listener took the press, false when the app was left. */
export function pressBack(): boolean {
  // A copy: a listener may remove itself or others while it runs.
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      return true;
    }
  }
  BackHandler.exitApp();
  return false;
}

/** How many presses left the app. */
export function exitCount(): number {
  return state.exits;
}

// Escape or Alt+Left presses the back key, as a browser's own back would.
function isBackKey(event: KeyboardEvent): boolean {
  return (
    event.key === 'Escape' ||
    (event.altKey && event.key === 'ArrowLeft') ||
    event.key === 'BrowserBack'
  );
}

if (typeof window !== 'undefined' && !state.keyBound) {
  state.keyBound = true;
  // Capturing, so the key is the back key before anything on the page sees it.
  window.addEventListener(
    'keydown',
    event => {
      if (isBackKey(event) && !event.repeat) {
        event.preventDefault();
        pressBack();
      }
    },
    true,
  );
  Object.assign(window, { __pressBack: pressBack, __backExits: exitCount });
}
