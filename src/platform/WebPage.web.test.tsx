/*
 * Tests the browser page view by firing load events on its iframe and watching the ports offered
 * to the frame's window. The first load after an address is set must get a port; a further load
 * means the frame moved on, so the port closes and the address becomes unknown. One test leaves
 * act to get the browser's real order of effects. The probePage table feeds fetch a list of
 * answers and checks the error each list leads to.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { portClosed, watchPortOffers, withMessageChannels } from '../test-support/messageChannels';
import { probePage, WebPage } from './WebPage.web';
import type { WebPageHandle, WebPageProps } from './WebPage.shared';

withMessageChannels();

const URL_ = 'https://m.x.test/en/user/safe';

/**
 * New mocks at each call, so call counts do not carry over between tests.
 */
const pageProps = () => ({
  url: URL_,
  canNavigate: () => true,
  onBlockedNavigation: jest.fn(),
  onProgress: jest.fn(),
  onAddressChange: jest.fn(),
  onLoadEnd: jest.fn(),
  onError: jest.fn(),
  onMessage: jest.fn(),
  title: 'page',
});

/**
 * `own` is the frame's window at the first draw; after an address change the window must be read
 * from `frame` again.
 */
function draw() {
  const props = pageProps();
  const ref = createRef<WebPageHandle>();
  const { container, rerender, unmount } = render(<WebPage ref={ref} {...props} />);
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  return {
    props,
    ref,
    frame,
    own: frame.contentWindow as Window,
    rerender: (next: WebPageProps) => rerender(<WebPage ref={ref} {...next} />),
    unmount,
  };
}

const postToWindow = (data: unknown, source: Window | null) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source })));
/**
 * The tests drive loads by hand: the first stands for the given page, a repeat for a page the
 * frame went to by itself.
 */
const load = (frame: HTMLIFrameElement) => act(() => void frame.dispatchEvent(new Event('load')));

// Mounting the component also probes the address with fetch; a good answer here keeps onError out
// of these tests.
beforeEach(() => {
  global.fetch = jest.fn().mockResolvedValue({ ok: true, status: 200 });
});

describe('WebPage in the browser', () => {
  it('frames the page sandboxed, in an origin of its own', () => {
    const { frame } = draw();
    expect(frame.getAttribute('src')).toBe(URL_);
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    // A substring check, so it also rules out the longer
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('hears only the port it hands the page at the load of the address it gave, never the window', async () => {
    const { props, frame, own } = draw();
    const offers = watchPortOffers(own);

    // A page the frame reached on its own posts before its load reaches the app: the window is no road.
    postToWindow('before-load', own);
    load(frame);
    postToWindow('window-after-load', own);
    expect(offers).toHaveLength(1);
    const [port] = offers;
    // A port delivers in order, so once the text below has arrived this object has already been
    // seen and dropped.
    port.postMessage({ not: 'text' });
    port.postMessage('through-the-port');
    await waitFor(() => expect(props.onMessage).toHaveBeenCalledWith('through-the-port', URL_));

    // The frame moved on by itself: that page gets no port, and the first page's port is closed.
    const gone = portClosed(port);
    load(frame);
    await gone;
    expect(offers).toHaveLength(1);
    // Empty because this load was not the given page's: port.loaded offers no port and the handler
    // passes "" in place of the url.
    expect(props.onAddressChange).toHaveBeenLastCalledWith('', false);
    expect(props.onMessage.mock.calls).toEqual([['through-the-port', URL_]]);
  });

  it('regression: a page that loads before the passive effects ran keeps its port', async () => {
    // As in the browser, outside act: the effects that wait for the browser run in a later task, and a
    // quick page can load before them.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const props = pageProps();
    let offers: MessagePort[] = [];
    // Observer callbacks run as microtasks after React inserts the frame, ahead of effects left to
    // a later task. A port reset in such an effect would close the port just offered.
    const inserted = new MutationObserver(() => {
      const frame = host.querySelector('iframe');
      // Later mutations must not fire load again: a second load counts as moving on and closes the
      // port.
      if (!frame || offers.length) return;
      offers = watchPortOffers(frame.contentWindow as Window);
      frame.dispatchEvent(new Event('load'));
    });
    inserted.observe(host, { childList: true, subtree: true });
    try {
      root.render(<WebPage {...props} />);
      await waitFor(() => expect(offers).toHaveLength(1));
      offers[0].postMessage('through-the-port');
      await waitFor(() => expect(props.onMessage).toHaveBeenCalledWith('through-the-port', URL_));
    } finally {
      inserted.disconnect();
      root.unmount();
      host.remove();
      // Restored even on failure, as the flag is global and other tests here use act.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('posts to the page through its port, and to no page the frame reached by itself', async () => {
    const { ref, frame, own } = draw();
    const offers = watchPortOffers(own);
    // No port has been handed over yet. `heard` below lacks this text: a post before the load is
    // dropped, not kept for later as the bridge in framedPage does.
    ref.current?.postMessage('before-load');
    load(frame);
    const heard: unknown[] = [];
    offers[0].onmessage = (event) => heard.push(event.data);
    ref.current?.postMessage('{"act":"app_goBack"}');
    await waitFor(() => expect(heard).toEqual(['{"act":"app_goBack"}']));
    load(frame);
    ref.current?.postMessage('after-moving-on');
    // The one call is the port offer at the first load; texts go through the port and add none,
    // and the second load offers nothing.
    expect(own.postMessage).toHaveBeenCalledTimes(1);
  });

  it('a new address gets a port of its own, and the port closes when the page is gone', async () => {
    const { props, frame, own, rerender, unmount } = draw();
    const offers = watchPortOffers(own);
    load(frame);
    const first = portClosed(offers[0]);
    // Changing `url` runs the layout effect's cleanup, and that reset closes the first port.
    rerender({ ...props, url: `${URL_}?step=2` });
    await first;
    // The frame shows the new address in a window of its own.
    const next = watchPortOffers(frame.contentWindow as Window);
    load(frame);
    expect(next).toHaveLength(1);
    const second = portClosed(next[0]);
    unmount();
    await second;
  });
});

describe('probePage', () => {
  // Never aborted, so a null result comes from the answers and not from the abort branches.
  const signal = new AbortController().signal;
  // Each list holds the answers in order of asking: the plain request, then the no-cors one made
  // only if the first throws. In the fourth row status 0 is not read, as any answer shows the host
  // was reached; in the fifth both throw, which gives `load`.
  it.each([
    ['a page that loads', [{ ok: true, status: 200 }], null],
    ['a missing page', [{ ok: false, status: 404 }], { kind: 'http', status: 404 }],
    ['a refused page', [{ ok: false, status: 403 }], { kind: 'http', status: 403 }],
    ['a host that shares no answers', [new TypeError('cors'), { ok: false, status: 0 }], null],
    ['a host that cannot be reached', [new TypeError('cors'), new TypeError('offline')], { kind: 'load' }],
  ])('%s', async (_name, answers, error) => {
    const fetchMock = jest.fn();
    for (const answer of answers) {
      if (answer instanceof Error) fetchMock.mockRejectedValueOnce(answer);
      else fetchMock.mockResolvedValueOnce(answer);
    }
    global.fetch = fetchMock;
    // Failures come back as values: even two thrown fetches must resolve, since the component puts
    // no catch on this promise.
    await expect(probePage(URL_, signal)).resolves.toEqual(error);
  });
});
