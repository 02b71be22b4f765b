/*
 * Applies for withdrawals as the demo user and checks the answer, the available and frozen amounts
 * of the wallet, and the list of withdrawals. One helper fills in a valid request, so a test names
 * only the fields that matter to it. Where a case needs a special state, such as a frozen user or
 * an expired lock, the test writes it straight into the exchange's state. The expected figures
 * start from a seeded 1.25 BTC and one listed withdrawal.
 */
import { setUpExchange } from '../../testing';
import { assetState, NEW_ADDRESS_LOCK_MS } from './model';

// Withdrawals as the exchange books them: amount and fee leave the wallet, the refusals move
// nothing, a new address stays locked, and a bound second factor holds the withdrawal back.

const suite = setUpExchange({ signedIn: true });
const balances = () => JSON.stringify(suite.demo().balances);
const pickUp = (cmd: string, params?: Record<string, unknown>) => suite.command('pickUp', cmd, params);
/**
 * The given parameters are spread last, so a test can replace the default address or the fee in
 * tipmode.
 */
const apply = (params: Record<string, unknown>) =>
  pickUp('applySimplePickUpV2', { pickupAdressid: 1, tipmode: '0.0005', memo: '', ...params });
/**
 * The newest withdrawal comes first, which is why the tests read index 0.
 */
const withdrawals = async () =>
  (await pickUp('getWithDrawRecords', { size: 20 })).data as Record<string, unknown>[];

describe('withdrawals', () => {
  it('take amount and fee from the wallet and answer excute true without a second factor', async () => {
    const answer = await apply({ amount: '0.1' });
    expect(answer).toMatchObject({ success: true, data: { excute: true } });
    // Amount and fee together are 0.1005. They leave the available part (1.25 - 0.1005 = 1.1495)
    // and are held as frozen, while the record below shows the amount without the fee.
    expect(suite.demo().balances.main.BTC).toEqual({ available: '1.14950000', frozen: '0.10050000' });
    expect((await withdrawals())[0]).toMatchObject({ coinName: 'BTC', amount: '0.10000000', status: 0 });
  });

  it('take the fee from the amount only where the balance cannot cover it', async () => {
    await apply({ amount: '1.25' });
    // 1.25 plus the fee of 0.0005 would exceed the balance, so the fee comes out of the amount:
    // 1.25 is frozen and 1.2495 is recorded.
    expect(suite.demo().balances.main.BTC).toEqual({ available: '0.00000000', frozen: '1.25000000' });
    expect((await withdrawals())[0].amount).toBe('1.24950000');
  });

  // The optional last value prepares the state. The daily limit row raises the balance to 20 BTC
  // first, because 11 would otherwise also be above the balance.
  it.each<[string, Record<string, unknown>, string, (() => void)?]>([
    ['an amount above the balance', { amount: '1.25000001' }, 'UF021', undefined],
    ['an amount below the minimum', { amount: '0.0009' }, 'UF036', undefined],
    ['a fee below the minimum', { amount: '0.1', tipmode: '0.0001' }, 'UF030', undefined],
    [
      'an amount above the daily limit',
      { amount: '11' },
      'UF020',
      () => void (suite.demo().balances.main.BTC.available = '20'),
    ],
    ['an address of someone else or none', { amount: '0.1', pickupAdressid: 999 }, 'UF017', undefined],
    [
      'a user whose withdrawals are frozen',
      { amount: '0.1' },
      'UF016',
      () => Object.assign(suite.demo(), { frozenStatus: 1, frozenEndTime: Date.now() + 60_000 }),
    ],
  ])('are refused for %s and move nothing', async (_name, params, code, arrange) => {
    // Must run before the snapshot, or its own change to the balance would look like a movement.
    arrange?.();
    const before = balances();
    expect(await apply(params)).toMatchObject({ success: false, code });
    expect(balances()).toBe(before);
  });

  it('hold a newly added address locked, then let it be used', async () => {
    const added = await pickUp('applyAddPickUpAdressV2', {
      coinCode: 'ETH',
      remark: 'new',
      address: '0x1111222233334444555566667777888899990000',
      memo: '',
      emailCode: '123456',
    });
    expect(added.data).toEqual({ excute: true });
    const address = (await pickUp('listPickUpAdress', { coinCode: 'eth' })).data[0];
    // The five seconds allow for the time that passes between adding the address and this check.
    expect(Number(address.lockDeadline)).toBeGreaterThan(Date.now() + NEW_ADDRESS_LOCK_MS - 5_000);
    const params = { pickupAdressid: address.addressid, amount: '1', tipmode: '0.005' };
    expect(await apply(params)).toMatchObject({ code: 'UF016' });
    // Ends the lock in the exchange's state instead of waiting for it. The same parameters then
    // succeed, so the lock alone had caused the refusal.
    assetState(suite.ctx).addresses.find((item) => item.addressid === address.addressid)!.lockDeadline = 0;
    expect(await apply(params)).toMatchObject({ success: true, data: { excute: true } });
  });

  it('ask for the second factor when one is bound and list the withdrawal once it passed', async () => {
    suite.demo().securityAuthentication = 2;
    const answer = await apply({ amount: '0.1' });
    expect(answer.data).toMatchObject({
      excute: false,
      mode: 'withdrawConfirmSA',
      securityAuthentication: 2,
    });
    // The one entry is the seeded withdrawal: the new one is not listed until the second factor
    // passes. The identifier from the first answer ties that check to the waiting withdrawal.
    expect(await withdrawals()).toHaveLength(1);
    const passed = await suite.command('user_security', 'securityAuthenticate', {
      identifier: answer.data?.identifier,
      googleCaptcha: '123456',
    });
    expect(passed.success).toBe(true);
    expect(await withdrawals()).toHaveLength(2);
  });
});
