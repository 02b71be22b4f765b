import { act, render } from '@testing-library/react';
import { framedPage, WebFrame } from './WebFrame.web';

function frameWindow(container: HTMLElement): Window {
  const frame = container.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no frame window');
  return frame.contentWindow;
}

function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebFrame in the browser', () => {
  it('runs its page sandboxed, without the app origin', () => {
    const { container } = render(
      <WebFrame html="<p></p>" baseUrl="https://api.x.test" onMessage={jest.fn()} />,
    );
    const sandbox = container.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  it('obeys only its own frame, and only while it shows the page it was given', () => {
    const onMessage = jest.fn();
    const { container } = render(
      <WebFrame html="<p></p>" baseUrl={window.location.origin} onMessage={onMessage} />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    const own = frameWindow(container);
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    // A sandboxed page posts from the opaque origin.
    act(() => void frame.dispatchEvent(new Event('load')));
    post('from-own', 'null', own);
    post('from-another-frame', 'null', other.contentWindow);
    post('from-this-window', window.location.origin, window);
    post('not-sandboxed', window.location.origin, own);
    post({ not: 'text' }, 'null', own);
    act(() => void frame.dispatchEvent(new Event('load')));
    post('after-navigating-away', 'null', own);

    expect(onMessage.mock.calls).toEqual([['from-own']]);
    other.remove();
  });

  it('stops listening when it is gone', () => {
    const onMessage = jest.fn();
    const { container, unmount } = render(<WebFrame html="" baseUrl="http://x.test" onMessage={onMessage} />);
    const own = frameWindow(container);
    unmount();
    post('late', window.location.origin, own);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('framedPage', () => {
  const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

  it('puts the base address and the message bridge first in the head', () => {
    const page = parse(
      framedPage(
        '<html><head><script>var a=1</script></head><body></body></html>',
        'https://api.x.test',
        'https://app.x.test',
      ),
    );
    const first = page.head.children;
    expect(first[0].tagName).toBe('BASE');
    expect(first[0].getAttribute('href')).toBe('https://api.x.test');
    expect(first[1].textContent).toContain('window.parent.postMessage(String(text),"https://app.x.test")');
    expect(first[2].textContent).toBe('var a=1');
  });

  it('a base address or origin with markup in it stays one attribute and one string', () => {
    const base = 'https://x.test/"><script>alert(1)</script>';
    const origin = 'https://y.test</script><script>alert(2)//';
    const page = parse(framedPage('<head></head>', base, origin));
    expect(page.querySelector('base')?.getAttribute('href')).toBe(base);
    expect(page.querySelectorAll('script')).toHaveLength(1);
    expect(page.querySelector('script')?.textContent).not.toContain('</script>');
  });
});
