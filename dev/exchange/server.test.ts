import type { ExchangeArea } from './context';
import { fail, ok } from './envelope';
import { type Exchange, startExchange } from './server';

const area = (name: string, register: ExchangeArea['register']): ExchangeArea => ({ name, register });
const probe = area('probe', (_ctx, on) => {
  on.command('probe', 'echo', ({ params }) => ok(params));
  on.command('probe', 'other', () => ok('other'));
  on.route('GET', '/napi/probe/:symbol', ({ path }) => ok(path));
});

describe('registration', () => {
  it.each<[string, ExchangeArea, string]>([
    [
      'a command of a service another area serves',
      area('intruder', (_ctx, on) => on.command('probe', 'more', () => ok(null))),
      'service probe is registered by both "probe" and "intruder"',
    ],
    [
      'a route another area serves',
      area('intruder', (_ctx, on) => on.route('get', '/napi/probe/:symbol', () => ok(null))),
      'route GET /napi/probe/:symbol is registered by both "probe" and "intruder"',
    ],
    [
      'a command registered twice',
      area('probe', (_ctx, on) => on.command('probe', 'echo', () => ok(null))),
      'command probe|echo is registered by both "probe" and "probe"',
    ],
  ])('stops the exchange from starting on %s', async (_name, second, message) => {
    await expect(startExchange({ areas: [probe, second], port: 0 })).rejects.toThrow(message);
  });
});

describe('the test controls', () => {
  let exchange: Exchange;
  const control = (name: string, body: object) =>
    exchange.app.inject({ method: 'POST', url: `/__control/${name}`, payload: body });
  const call = async (cmd: string) =>
    (await exchange.app.inject({ method: 'POST', url: `/server/probe.act?cmd=${cmd}&a=1` })).json();

  beforeAll(async () => {
    exchange = await startExchange({ areas: [probe], port: 0 });
  });
  afterAll(() => exchange.close());
  beforeEach(() => exchange.reset());

  it('a canned answer stands in for the endpoint, the newest one first, each for its times', async () => {
    await control('answer', { path: '/server/probe.act', body: fail('X1') });
    await control('answer', { path: '/server/probe.act', cmd: 'echo', body: ok('once'), times: 1 });
    expect(await call('echo')).toEqual(ok('once'));
    expect(await call('echo')).toEqual(fail('X1'));
    expect(await call('other')).toEqual(fail('X1'));
    exchange.reset();
    expect(await call('echo')).toEqual(ok({ a: '1' }));
  });

  it('the request log holds what each request sent and what it was answered', async () => {
    await control('fault', { path: '/server/probe.act', cmd: 'other', nonJson: true, times: 1 });
    await call('echo');
    await exchange.app.inject({ method: 'POST', url: '/server/probe.act?cmd=other' });
    const log = (await exchange.app.inject({ method: 'GET', url: '/__control/requests' })).json();
    expect(log).toMatchObject([
      { method: 'POST', path: '/server/probe.act', cmd: 'echo', params: { a: '1' }, answer: ok({ a: '1' }) },
      { cmd: 'other', answer: '<html>gateway error</html>' },
    ]);
    expect(log[0].headers).toHaveProperty('host');
  });
});
