import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { probePage, WebPage } from './WebPage.web';
import type { WebPageHandle, WebPageProps } from './WebPage.shared';

const URL_ = 'https://m.x.test/en/user/safe';

function draw(overrides: Partial<WebPageProps> = {}) {
  const props: WebPageProps = {
    url: URL_,
    canNavigate: () => true,
    onBlockedNavigation: jest.fn(),
    onProgress: jest.fn(),
    onAddressChange: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onMessage: jest.fn(),
    ...overrides,
  };
  const ref = createRef<WebPageHandle>();
  const { container } = render(<WebPage ref={ref} {...props} />);
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  return { props, ref, frame, own: frame.contentWindow as Window };
}

const post = (data: unknown, origin: string, source: Window | null) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
const load = (frame: HTMLIFrameElement) => act(() => void frame.dispatchEvent(new Event('load')));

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
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('hands on the texts of its own frame with the address it was given, until the frame moves on', () => {
    const { props, frame, own } = draw();
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    post('before-load', 'null', own);
    load(frame);
    post('loaded', 'null', own);
    post('another-frame', 'null', other.contentWindow);
    post('this-window', window.location.origin, window);
    post('not-sandboxed', 'https://m.x.test', own);
    post({ not: 'text' }, 'null', own);
    load(frame);
    post('moved-on', 'null', own);

    expect(props.onMessage).toHaveBeenNthCalledWith(1, 'before-load', URL_);
    expect(props.onMessage).toHaveBeenNthCalledWith(2, 'loaded', URL_);
    expect(props.onMessage).toHaveBeenNthCalledWith(3, 'moved-on', '');
    expect(props.onMessage).toHaveBeenCalledTimes(3);
    expect(props.onAddressChange).toHaveBeenLastCalledWith('', false);
    other.remove();
  });

  it('posts to the framed page', () => {
    const { ref, own } = draw();
    const sent = jest.spyOn(own, 'postMessage');
    ref.current?.postMessage('{"act":"app_goBack"}');
    expect(sent).toHaveBeenCalledWith('{"act":"app_goBack"}', '*');
  });
});

describe('probePage', () => {
  const signal = new AbortController().signal;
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
    await expect(probePage(URL_, signal)).resolves.toEqual(error);
  });
});
