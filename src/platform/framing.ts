// What the browser's framed pages share: the sandbox, the port a frame's own page speaks through, its look.

/** What the app posts to a framed page with the port it hands it. */
export const PORT_OFFER = 'app_bridgePort';

/**
 * The one road between the app and the page it gave a frame. Every page in the sandbox has the opaque
 * origin "null", and a page the frame navigated to runs its first script before its `load` reaches the
 * app, so nothing that arrives at the app's window tells the two apart. The app's page gets a port at
 * the first `load` after its address was set; a page the frame reached by itself never gets one, and
 * the port of the page before it is closed at that page's `load` (the browser drops it with the page).
 */
export type FramePort = {
  /** A new address was set, or the frame is gone: the port handed out closes. */
  reset(): void;
  /** The frame's `load`; true when it hands `target` the port (the address the app set). */
  loaded(target: Window | null): boolean;
  /** Texts that come through the port. Returns the call that stops listening. */
  listen(onText: (text: string) => void): () => void;
  /** A text to the page that holds the port; nothing goes out while none does. */
  post(text: string): void;
};

export function createFramePort(): FramePort {
  let port: MessagePort | null = null;
  let given = false;
  let onText: ((text: string) => void) | null = null;
  const close = () => {
    port?.close();
    port = null;
  };
  return {
    reset() {
      close();
      given = false;
    },
    loaded(target) {
      close();
      if (given || !target) return false;
      given = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') onText?.(event.data);
      };
      // The page has no origin of its own to aim at; the port goes to whichever page is in the frame
      // now, and only the first load after a reset is the app's page.
      target.postMessage(PORT_OFFER, '*', [channel.port2]);
      port = channel.port1;
      return true;
    },
    listen(next) {
      onText = next;
      return () => {
        if (onText === next) onText = null;
      };
    },
    post(text) {
      port?.postMessage(text);
    },
  };
}

/**
 * Scripts run, forms post; no same origin (the page must not read the app's storage or cookies), no
 * navigating the app's own window, no windows of its own.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** A frame fills its box and lets the page's own background show. */
export const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  colorScheme: 'normal',
} as const;
