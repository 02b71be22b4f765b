/*
 * Exercises the browser frame from both ends of its message port. The component tests collect the
 * ports handed to the frame's window and check that only the first load gets one, and that it
 * closes on the next load or on unmount. The framedPage tests parse the HTML it builds, then run
 * the injected script against a small fake window to see which offers it takes.
 */
import { act, render, waitFor } from '@testing-library/react';
import { portClosed, watchPortOffers, withMessageChannels } from '../test-support/messageChannels';
import { PORT_OFFER } from './framing';
import { framedPage, WebFrame } from './WebFrame.web';

withMessageChannels();

/**
 * Throws rather than returning null, so a frame that was not drawn fails here with a clear cause.
 */
function frameWindow(container: HTMLElement): Window {
  const frame = container.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no frame window');
  return frame.contentWindow;
}

/**
 * Builds the event by hand, since the test must choose its `source` and `origin`.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebFrame in the browser', () => {
  it('runs its page sandboxed, without the app origin', () => {
    const { container } = render(
      <WebFrame title="page" html="<p></p>" baseUrl="https://api.x.test" onMessage={jest.fn()} />,
    );
    const sandbox = container.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  it('hears only the port it hands its page at the first load, never the window', async () => {
    const onMessage = jest.fn();
    const { container } = render(
      <WebFrame title="page" html="<p></p>" baseUrl={window.location.origin} onMessage={onMessage} />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    const own = frameWindow(container);
    const offers = watchPortOffers(own);

    // "null" is the origin a sandboxed page reports. The window is the right one too, yet the text
    // must be dropped because it did not come by the port.
    post('from-own-window', 'null', own);
    // The frame loads the page it was given by itself.
    await waitFor(() => expect(offers).toHaveLength(1));
    offers[0].postMessage('through-the-port');
    // The whole call list is compared, so the earlier window message would show up here had it
    // been delivered.
    await waitFor(() => expect(onMessage.mock.calls).toEqual([['through-the-port']]));

    // The page navigated away: the next one gets no port, and the first one's is closed.
    const gone = portClosed(offers[0]);
    // A second load event while `srcDoc` is unchanged is how the component learns that the page
    // left by itself.
    act(() => void frame.dispatchEvent(new Event('load')));
    await gone;
    expect(offers).toHaveLength(1);
  });

  it('closes the port when it is gone', async () => {
    const { container, unmount } = render(
      <WebFrame title="page" html="" baseUrl="http://x.test" onMessage={jest.fn()} />,
    );
    const offers = watchPortOffers(frameWindow(container));
    await waitFor(() => expect(offers).toHaveLength(1));
    // Asked for before the unmount, which is what closes the port.
    const gone = portClosed(offers[0]);
    unmount();
    await gone;
  });
});

describe('framedPage', () => {
  // Scripts in a document made by DOMParser do not run, so the markup can be inspected alone.
  const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

  it('puts the base address and the message bridge first in the head', () => {
    const page = parse(
      framedPage('<html><head><script>var a=1</script></head><body></body></html>', 'https://api.x.test'),
    );
    // Order matters: the base must precede relative links, and the bridge must exist before the
    // page's first script could call it.
    const first = page.head.children;
    expect(first[0].tagName).toBe('BASE');
    expect(first[0].getAttribute('href')).toBe('https://api.x.test');
    expect(first[1].textContent).toContain('window.ReactNativeWebView=');
    expect(first[2].textContent).toBe('var a=1');
  });

  describe('its message bridge', () => {
    type Listener = (event: { source: unknown; data: unknown; ports: MessagePort[] }) => void;

    /** Runs the bridge in a window of its own; `offer` is a message from `source` with a port. */
    function bridge() {
      // The bridge compares `event.source` with this object by identity; a different object counts
      // as a foreign window.
      const parent = {};
      const listeners: Listener[] = [];
      const pageWindow = {
        parent,
        addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
        ReactNativeWebView: undefined as unknown as { postMessage(text: string): void },
      };
      const script = parse(framedPage('<head></head>', 'https://api.x.test')).querySelector('script');
      // The parameter named `window` shadows the global one, so the bridge registers its listener
      // and sets ReactNativeWebView on `pageWindow`.
      new Function('window', script?.textContent ?? '')(pageWindow);
      const offer = (source: unknown, data: unknown = PORT_OFFER) => {
        const channel = new MessageChannel();
        const heard: unknown[] = [];
        // Assigning `onmessage` also starts the port; with addEventListener it would need start().
        channel.port1.onmessage = (event) => heard.push(event.data);
        for (const listener of listeners) listener({ source, data, ports: [channel.port2] });
        return { heard, close: () => channel.port1.close() };
      };
      return { parent, offer, send: (text: string) => pageWindow.ReactNativeWebView.postMessage(text) };
    }

    // "early" sits in the bridge's waiting list until the offer flushes it, and "late" goes
    // straight out, so the order is kept.
    it('posts through the port the app hands it; what it posted before waits for it', async () => {
      const { parent, offer, send } = bridge();
      send('early');
      const app = offer(parent);
      send('late');
      await waitFor(() => expect(app.heard).toEqual(['early', 'late']));
      app.close();
    });

    it('takes no port from a frame inside the page, nor a second one', async () => {
      const { parent, offer, send } = bridge();
      // Of the four offers the first fails on its source, the second on its text, the third is
      // taken, and the fourth finds a port already set.
      const nested = offer({});
      const wrongText = offer(parent, 'hello');
      const app = offer(parent);
      const second = offer(parent);
      send('token');
      await waitFor(() => expect(app.heard).toEqual(['token']));
      expect([nested.heard, wrongText.heard, second.heard]).toEqual([[], [], []]);
      for (const port of [nested, wrongText, app, second]) port.close();
    });
  });

  it('a base address with markup in it stays one attribute', () => {
    const base = 'https://x.test/"><script>alert(1)</script>';
    const page = parse(framedPage('<head></head>', base));
    // Escaping turns the quote and angle brackets into entities and the parser turns them back, so
    // the attribute equals the input and the only script is the bridge.
    expect(page.querySelector('base')?.getAttribute('href')).toBe(base);
    expect(page.querySelectorAll('script')).toHaveLength(1);
    expect(page.querySelector('script')?.textContent).not.toContain('</script>');
  });
});
