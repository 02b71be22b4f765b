/*
 * Drives the asset area's test controls over HTTP and then reads the outcome through the same
 * commands the app uses. A control changes the state, and the user record, the address book or a
 * withdrawal shows whether the change arrived.
 */
import { setUpExchange } from '../../testing';

// The states the withdrawal gate and the withdraw screen meet, as the app then reads them.

const suite = setUpExchange({ signedIn: true });
const control = async (name: string, body: Record<string, unknown>) =>
  (await suite.send('POST', `/__control/${name}`, body)).json() as Promise<Record<string, unknown>>;
const userRecord = async () => (await suite.command('user_account', 'getUserSafeInfo')).data;

describe('asset controls', () => {
  it('freeze the account for a while with its reason and bind a second factor', async () => {
    // Taken before the request, so the end of the freeze cannot lie earlier than this plus 90
    // seconds. The upper bound leaves five seconds for a slow run.
    const before = Date.now();
    await control('withdraw-gate', { frozenSeconds: 90, frozenType: 6, securityAuthentication: 4 });
    const user = await userRecord();
    expect(user).toMatchObject({ frozenStatus: 1, frozenType: 6, securityAuthentication: 4 });
    expect(user.frozenEndTime).toBeGreaterThanOrEqual(before + 90_000);
    expect(user.frozenEndTime).toBeLessThan(before + 95_000);
    // Sends only the freeze, to show that the second factor set above stays at 4 when it is left
    // out.
    await control('withdraw-gate', { frozenSeconds: 0 });
    expect(await userRecord()).toMatchObject({
      frozenStatus: 0,
      frozenEndTime: 0,
      securityAuthentication: 4,
    });
  });

  it('add a locked address that the address book lists and a withdrawal to it is refused', async () => {
    const added = await control('withdraw-address', {
      coin: 'btc',
      address: 'bc1qnewlockedaddress000000',
      lockedSeconds: 90,
    });
    expect(added).toMatchObject({ address: 'bc1qnewlockedaddress000000', coinType: 'BTC', memo: '' });
    expect(Number(added.lockDeadline)).toBeGreaterThan(Date.now() + 85_000);
    const list = (await suite.command('pickUp', 'listPickUpAdress', { coinCode: 'btc' })).data;
    expect(list.map((item: { addressid: unknown }) => item.addressid)).toContain(added.addressid);
    // The amount and the fee meet the BTC minimums of 0.001 and 0.0005, so neither is too small
    // and the refusal can come from the lock.
    const answer = await suite.command('pickUp', 'applySimplePickUpV2', {
      pickupAdressid: added.addressid,
      amount: '0.1',
      tipmode: '0.0005',
    });
    expect(answer).toMatchObject({ success: false, code: 'UF016' });
  });

  it('refuse an address the coin cannot take', async () => {
    expect(await control('withdraw-address', { coin: 'doge', address: 'D8xxxxxxxxxxxxxx' })).toEqual({
      ok: false,
    });
  });
});
