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

describe('what a report may carry', () => {
  const SECRETS = ['demo@marvolan.test', 'Demo1234', '123456', 's3ss10n-t0ken', 'hunter2', '0.015'];
  const hooks = () => {
    (Sentry.init as jest.Mock).mockClear();
    startErrorReporting();
    const [{ beforeSend, beforeBreadcrumb }] = (Sentry.init as jest.Mock).mock.calls[0];
    return { beforeSend, beforeBreadcrumb };
  };
  const sampleCrumbs = [
    {
      type: 'http',
      category: 'fetch',
      data: {
        method: 'POST',
        url: 'https://api.marvolan.test/server/user_account.act?cmd=login4Recaptcha&loginName=demo@marvolan.test&password=Demo1234',
        status_code: 200,
        request_body_size: 42,
        body: '{"tradePwd":"123456"}',
        'http.query': 'cmd=login4Recaptcha&loginName=demo@marvolan.test',
      },
    },
    {
      category: 'navigation',
      data: { from: '/spot?busitype=coin-usdt-btc', to: '/asset/withdraw?amount=0.015' },
    },
    {
      category: 'console',
      message: 'sent {"sessionToken":"s3ss10n-t0ken","code":"123456"} to /napi/x?password=hunter2',
      data: { arguments: ['s3ss10n-t0ken'] },
    },
  ];

  it('regression: breadcrumbs keep the method, the status and bare addresses only', () => {
    const { beforeBreadcrumb } = hooks();
    const scrubbed = sampleCrumbs.map((crumb) => beforeBreadcrumb(crumb));
    expect(scrubbed[0]).toEqual({
      type: 'http',
      category: 'fetch',
      data: { method: 'POST', url: 'https://api.marvolan.test/server/user_account.act', status_code: 200 },
    });
    expect(scrubbed[1].data).toEqual({ from: '/spot', to: '/asset/withdraw' });
    expect(scrubbed[2]).toEqual({
      category: 'console',
      message: 'sent {"sessionToken":[removed],"code":[removed]} to /napi/x',
      data: {},
    });
    for (const secret of SECRETS) expect(JSON.stringify(scrubbed)).not.toContain(secret);
  });

  it('regression: an event leaves without query, body, cookies, headers, extra data or secrets', () => {
    const { beforeSend } = hooks();
    const event = {
      message: 'failed at /server/cointrade.act?cmd=placeBuyOrder&amount=0.015',
      request: {
        method: 'POST',
        url: 'https://api.marvolan.test/server/cointrade.act?cmd=placeBuyOrder&amount=0.015',
        query_string: 'cmd=placeBuyOrder&amount=0.015',
        data: '{"tradePwd":"123456"}',
        cookies: { session: 's3ss10n-t0ken' },
        headers: { sessionToken: 's3ss10n-t0ken' },
      },
      extra: { params: { password: 'hunter2' } },
      user: { email: 'demo@marvolan.test' },
      exception: { values: [{ type: 'Error', value: 'bad answer for token=s3ss10n-t0ken' }] },
      breadcrumbs: sampleCrumbs,
      tags: { screen: 'spot' },
    };
    const scrubbed = beforeSend(event, {});
    expect(scrubbed.request).toEqual({
      method: 'POST',
      url: 'https://api.marvolan.test/server/cointrade.act',
    });
    expect(scrubbed.message).toBe('failed at /server/cointrade.act');
    expect(scrubbed.exception.values[0].value).toBe('bad answer for token=[removed]');
    expect(scrubbed).not.toHaveProperty('extra');
    expect(scrubbed).not.toHaveProperty('user');
    expect(scrubbed.tags).toEqual({ screen: 'spot' });
    for (const secret of SECRETS) expect(JSON.stringify(scrubbed)).not.toContain(secret);
  });
});
