/*
 * Checks the phone frame through its props: each test renders it, takes the element with test id
 * "frame" and reads its props or calls its handlers as the web view would. Messages are judged by
 * the origin of the page that posted, navigation by the page's own address and the allowed
 * prefixes. Both rules are thus tested as wired into the component, not as bare functions.
 */
import { render, screen } from '@testing-library/react-native';
import { WebFrame } from './WebFrame';

/**
 * Needs a frame already rendered with test id "frame"; `url` is the address of the page that
 * posts.
 */
function postFrom(url: string, data: string) {
  screen.getByTestId('frame').props.onMessage({ nativeEvent: { url, data } });
}

describe('WebFrame on phones', () => {
  it('loads the inline page at its base address, never over mixed content', () => {
    render(
      <WebFrame
        title="page"
        html="<p>hi</p>"
        baseUrl="https://api.example.test"
        onMessage={jest.fn()}
        testID="frame"
      />,
    );
    const view = screen.getByTestId('frame');
    expect(view.props.source).toEqual({ html: '<p>hi</p>', baseUrl: 'https://api.example.test' });
    expect(view.props.mixedContentMode).toBe('never');
  });

  it.each([
    ['the page at its base address', 'https://api.example.test', true],
    ['a path below it, host in capitals', 'HTTPS://API.example.test/x?y=1', true],
    ['another host', 'https://evil.example.test/', false],
    ['a look-alike host that starts the same', 'https://api.example.test.evil.test/', false],
    ['plain http of the same host', 'http://api.example.test/', false],
    ['another port', 'https://api.example.test:8443/', false],
    ['a page without an origin', 'about:blank', false],
    ['no address at all', '', false],
  ])('a message from %s is delivered: %s', (_name, url, delivered) => {
    const onMessage = jest.fn();
    render(
      <WebFrame
        title="page"
        html=""
        baseUrl="https://api.example.test"
        onMessage={onMessage}
        testID="frame"
      />,
    );
    postFrom(url, 'token-1');
    expect(onMessage.mock.calls).toEqual(delivered ? [['token-1']] : []);
  });
});

describe('WebFrame navigation on phones', () => {
  const BASE = 'https://api.example.test';
  const WIDGET = 'https://widget.example.test/recaptcha/';

  it.each([
    ['the page itself', BASE, true],
    ['the page itself with a trailing slash', `${BASE}/`, true],
    ['an empty frame', 'about:blank', true],
    ["the widget's frames", `${WIDGET}api2/anchor?k=site`, true],
    ['the widget host outside its directory', 'https://widget.example.test/other', false],
    ['a look-alike of the widget directory', 'https://widget.example.test/recaptcha.evil/x', false],
    ['another page of the same host', `${BASE}/server/user_account.act?cmd=login`, false],
    ['another site', 'https://evil.example.test/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
  ])('regression: %s may be loaded: %s', (_name, url, allowed) => {
    render(
      <WebFrame
        title="page"
        html=""
        baseUrl={BASE}
        allowedPrefixes={[WIDGET]}
        onMessage={jest.fn()}
        testID="frame"
      />,
    );
    const decide = screen.getByTestId('frame').props.onShouldStartLoadWithRequest;
    expect(decide({ url, isTopFrame: true, navigationType: 'click' })).toBe(allowed);
  });
});
