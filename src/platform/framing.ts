// What the browser's framed pages share: the sandbox, how a frame's own texts are told apart, its look.

/**
 * Whether a frame still shows the document it was given. A sandboxed frame's address cannot be read
 * from outside, but every document it loads fires its element's `load`: the first is the one we set,
 * any later one is a page it navigated to by itself.
 */
export type FrameTracker = {
  /** A new document was set. */
  reset(): void;
  /** The frame's `load`; true for the document that was set. */
  loaded(): boolean;
  readonly movedAway: boolean;
};

export function createFrameTracker(): FrameTracker {
  let loads = 0;
  return {
    reset() {
      loads = 0;
    },
    loaded() {
      loads += 1;
      return loads === 1;
    },
    get movedAway() {
      return loads > 1;
    },
  };
}

/**
 * Scripts run, forms post; no same origin (the page must not read the app's storage or cookies), no
 * navigating the app's own window, no windows of its own.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** What every page in that sandbox posts from; a text from any other origin is not the framed page's. */
export const SANDBOXED_ORIGIN = 'null';

/** A frame fills its box and lets the page's own background show. */
export const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  colorScheme: 'normal',
} as const;
