import { render, screen } from '@testing-library/react-native';
import { WebFrame } from './WebFrame';

function postFrom(url: string, data: string) {
  screen.getByTestId('frame').props.onMessage({ nativeEvent: { url, data } });
}

describe('WebFrame on phones', () => {
  it('loads the inline page at its base address, never over mixed content', () => {
    render(
      <WebFrame html="<p>hi</p>" baseUrl="https://api.example.test" onMessage={jest.fn()} testID="frame" />,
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
    render(<WebFrame html="" baseUrl="https://api.example.test" onMessage={onMessage} testID="frame" />);
    postFrom(url, 'token-1');
    expect(onMessage.mock.calls).toEqual(delivered ? [['token-1']] : []);
  });
});
