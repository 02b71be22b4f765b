import * as Sentry from '@sentry/react-native';
import { sentParameterNames } from '../test-support/sentParameterNames';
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

/** The hooks the client was started with. */
function hooks() {
  (Sentry.init as jest.Mock).mockClear();
  startErrorReporting();
  const [{ beforeSend, beforeBreadcrumb }] = (Sentry.init as jest.Mock).mock.calls[0];
  return { beforeSend, beforeBreadcrumb };
}

describe('what a report may carry', () => {
  const SECRETS = ['demo@marvolan.test', 'Demo1234', '123456', 's3ss10n-t0ken', 'hunter2', '0.015'];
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
    // The status goes too: no member whose name holds "code" leaves.
    expect(scrubbed[0]).toEqual({
      type: 'http',
      category: 'fetch',
      data: { method: 'POST', url: 'https://api.marvolan.test/server/user_account.act' },
    });
    expect(scrubbed[1].data).toEqual({ from: '/spot', to: '/asset/withdraw' });
    expect(scrubbed[2]).toEqual({
      category: 'console',
      message: 'sent {"sessionToken":[removed],"code":[removed]} to /napi/x',
      data: {},
    });
    for (const secret of SECRETS) expect(JSON.stringify(scrubbed)).not.toContain(secret);
  });

  it('regression: an event leaves without query, body, cookies, headers, extra data, contexts, tags, frame variables or secrets', () => {
    const { beforeSend } = hooks();
    const event = {
      message:
        'failed at /server/cointrade.act?cmd=placeBuyOrder&amount=0.015 with Authorization: Bearer s3ss10n-t0ken',
      request: {
        method: 'POST',
        url: 'https://api.marvolan.test/server/cointrade.act?cmd=placeBuyOrder&amount=0.015',
        query_string: 'cmd=placeBuyOrder&amount=0.015',
        data: '{"tradePwd":"123456"}',
        cookies: { session: 's3ss10n-t0ken' },
        headers: { sessionToken: 's3ss10n-t0ken', Authorization: 'Bearer s3ss10n-t0ken' },
      },
      extra: { params: { password: 'hunter2' } },
      user: { email: 'demo@marvolan.test' },
      contexts: { screen: { loginName: 'demo@marvolan.test' } },
      tags: { screen: 'spot', pair: '0.015' },
      exception: {
        values: [
          {
            type: 'Error',
            value: 'bad answer for token=s3ss10n-t0ken',
            stacktrace: {
              frames: [
                {
                  filename: 'app:///index.bundle',
                  function: 'submit',
                  vars: { pin: '123456', amount: '0.015' },
                },
              ],
            },
          },
        ],
      },
      breadcrumbs: sampleCrumbs,
    };
    const scrubbed = beforeSend(event, {});
    expect(scrubbed.request).toEqual({
      method: 'POST',
      url: 'https://api.marvolan.test/server/cointrade.act',
    });
    expect(scrubbed.message).toBe('failed at /server/cointrade.act with Authorization: [removed]');
    expect(scrubbed.exception.values[0].value).toBe('bad answer for token=[removed]');
    expect(scrubbed.exception.values[0].stacktrace.frames).toEqual([
      { filename: 'app:///index.bundle', function: 'submit' },
    ]);
    for (const part of ['extra', 'user', 'contexts', 'tags']) expect(scrubbed).not.toHaveProperty(part);
    for (const secret of SECRETS) expect(JSON.stringify(scrubbed)).not.toContain(secret);
  });

  it.each([
    ['a bare Bearer value', 'sent Bearer s3ss10n-t0ken twice', 'sent Bearer [removed] twice'],
    [
      'an Authorization member',
      '{"Authorization":"Basic ZGVtbzpEZW1vMTIzNA=="}',
      '{"Authorization":[removed]}',
    ],
    ['a member whose name holds a word in any case', 'TransactionPIN: 4321;', 'TransactionPIN: [removed];'],
  ])('takes %s out of free text', (_name, text, expected) => {
    const { beforeSend } = hooks();
    expect(beforeSend({ message: text }, {}).message).toBe(expected);
  });
});

describe('every parameter the app sends, in a report', () => {
  // What may never leave: any member whose name holds one of these words, whatever its case.
  // "pwd" too: the trading password goes out as `tradePwd`.
  const WORDS = ['password', 'pwd', 'pin', 'captcha', 'code', 'token', 'secret', 'key', 'auth'];
  const isSecret = (name: string) => WORDS.some((word) => name.toLowerCase().includes(word));
  const sent = sentParameterNames();
  // Names that went through before, and what no wrapper sends but a header or a page may carry.
  const ALSO = ['tradePassword', 'Authorization'];

  it('reads the names from the code, the secret ones among them', () => {
    expect(sent).toEqual(
      expect.arrayContaining([
        'transactionPin',
        'googleCaptcha',
        'emailCaptcha',
        'smsCaptcha',
        'gesturesPassword',
        'newPassword',
        'tradePwd',
        'tradeTempKey',
        'authCode',
        'busitype',
        'amount',
        'cmd',
      ]),
    );
  });

  /** The member at every depth a report has, and its value in every text. */
  const reportWith = (name: string, value: string) => ({
    message: `sent ${name}=${value} and {"${name}":"${value}"}`,
    request: { method: 'POST', url: `https://api.marvolan.test/x?${name}=${value}`, data: { [name]: value } },
    extra: { [name]: value },
    contexts: { app: { [name]: value } },
    tags: { [name]: value },
    exception: {
      values: [
        {
          type: 'Error',
          value: `bad answer for ${name}: ${value}`,
          mechanism: { type: 'generic', data: { [name]: value, nested: [{ deeper: { [name]: value } }] } },
          stacktrace: { frames: [{ function: 'send', vars: { [name]: value } }] },
        },
      ],
    },
    breadcrumbs: [{ category: 'console', message: `${name}=${value}`, data: { [name]: value } }],
  });

  /** Every member name anywhere in a value. */
  const namesIn = (value: unknown): string[] =>
    value && typeof value === 'object'
      ? Object.entries(value).flatMap(([name, member]) => [
          ...(Array.isArray(value) ? [] : [name]),
          ...namesIn(member),
        ])
      : [];

  it.each([...sent, ...ALSO].map((name) => [name, isSecret(name) ? 'left out everywhere' : 'kept']))(
    '%s is %s',
    (name, fate) => {
      const secret = fate !== 'kept';
      const { beforeSend, beforeBreadcrumb } = hooks();
      const value = `v4lue-of-${name.length}`;
      const event = reportWith(name, value);
      const scrubbed = beforeSend(event, {});
      const crumb = beforeBreadcrumb(event.breadcrumbs[0]);
      if (secret) {
        expect(JSON.stringify([scrubbed, crumb])).not.toContain(value);
        expect(namesIn([scrubbed, crumb])).not.toContain(name);
      } else {
        expect(scrubbed.exception.values[0].mechanism.data[name]).toBe(value);
        expect(scrubbed.exception.values[0].mechanism.data.nested[0].deeper[name]).toBe(value);
      }
    },
  );
});
