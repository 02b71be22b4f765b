import * as Sentry from '@sentry/react-native';
import { ERROR_REPORT_MESSAGE, errorReportingDsn, startErrorReporting } from './errorReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

describe('error reporting', () => {
  it('creates the client and sends the one start-up report', () => {
    startErrorReporting();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    const [error] = (Sentry.captureException as jest.Mock).mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(ERROR_REPORT_MESSAGE);
    expect(ERROR_REPORT_MESSAGE).toBe('Marvolan error');
  });

  it.each([
    [
      'a 32-digit key and a host',
      '0123456789abcdef0123456789abcdef',
      'errors.test/1',
      'https://0123456789abcdef0123456789abcdef@errors.test/1',
    ],
    ['no key', '', 'errors.test/1', undefined],
    ['a malformed key', 'not-a-key', 'errors.test/1', undefined],
    ['no host', '0123456789abcdef0123456789abcdef', '', undefined],
  ])('forms the address from %s', (_name, key, host, expected) => {
    expect(errorReportingDsn(key, host)).toBe(expected);
  });
});
