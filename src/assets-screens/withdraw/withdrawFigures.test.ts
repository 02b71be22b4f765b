/*
 * Checks the arithmetic behind a withdrawal: the status of the typed amount, the fee, what
 * arrives, the lock of a new address and whether sending is allowed. The status is worked out
 * first, because the fee and the received amount are both 0 unless it is 0, and the received
 * amount also needs the fee. The lock and the final permission are tested apart, with plain values
 * passed in, so no case depends on the real clock.
 */
import { amountStatus, canWithdraw, lockSecondsLeft, receivedAmount, withdrawFee } from './withdrawFigures';

/** Fee and received for one amount, as the screen works them out. */
function figures(
  coin: string,
  amount: string,
  balance: string,
  minMinerCost: string,
  limits = { min: '0', daily: '1000' },
) {
  // The minimum defaults to 0 and the daily limit to 1000, so in the fee table only the balance
  // can make the status other than 0.
  const status = amountStatus(amount, balance, limits.min, limits.daily);
  const fee = withdrawFee(coin, amount, minMinerCost, status);
  return {
    status,
    fee: fee.toFixed(),
    received: receivedAmount(coin, amount, fee, balance, status).toFixed(),
  };
}

describe('fee and amount received', () => {
  // With balance 10 and fee 0.5, an amount of 9.8 needs 10.3, so 10 - 0.5 = 9.5 arrives; 9 needs
  // 9.5 and arrives whole. For 0.3 the rest would be -0.2, which is cut to 0. WBL ignores the fee
  // setting of 9 and takes 200 × 0.0015 = 0.3.
  it.each<[string, string, string, string, string, string, number]>([
    // coin, amount, balance, fee setting, fee, received, status
    ['BTC', '9.8', '10', '0.5', '0.5', '9.5', 0],
    ['BTC', '9', '10', '0.5', '0.5', '9', 0],
    ['BTC', '10', '10', '0.5', '0.5', '9.5', 0],
    ['BTC', '0.3', '0.3', '0.5', '0.5', '0', 0],
    ['BTC', '0.1', '10', '0.0005', '0.0005', '0.1', 0],
    ['WBL', '200', '1000', '9', '0.3', '200', 0],
    ['WBL', '', '1000', '9', '0', '0', 0],
    ['GRIN', '10', '10', '0.5', '0.5', '10', 0],
    ['BTC', '10.00000001', '10', '0.5', '0', '0', 1],
    ['BTC', '', '10', '0.5', '0.5', '0', 0],
    // Decimal, not float: 0.3 - 0.1 is 0.2.
    ['ETH', '0.3', '0.3', '0.1', '0.1', '0.2', 0],
  ])(
    '%s %s from %s with fee %s: fee %s, received %s, status %i',
    (coin, amount, balance, cost, fee, received, status) => {
      // The figures are compared as text from toFixed(), so a float error such as
      // 0.19999999999999998 would fail where 0.2 is expected.
      expect(figures(coin, amount, balance, cost)).toEqual({ status, fee, received });
    },
  );
});

describe('amount status', () => {
  // The limits themselves are allowed: 5 passes a daily limit of 5 and 5.00000001 does not. 11
  // breaks both the balance and the daily limit, and gives 1 because the balance is tested first.
  // A daily limit of 0 means nothing may be sent, not that there is no limit.
  it.each<[string, string, string, string, number]>([
    ['', '10', '1', '5', 0],
    ['5', '10', '1', '5', 0],
    ['5.00000001', '10', '1', '5', 3],
    ['0.5', '10', '1', '5', 2],
    ['11', '10', '1', '5', 1],
    // Before the figures have come: any positive amount is above a balance of 0.
    ['1', '0', '0', '0', 1],
    ['1', '10', '0', '0', 3],
  ])('%p with balance %p, minimum %p, daily limit %p is %i', (amount, balance, min, daily, status) => {
    expect(amountStatus(amount, balance, min, daily)).toBe(status);
  });
});

describe('the new-address lock', () => {
  // The extra 400 ms show that the clock is cut to a whole second before subtracting: a deadline
  // 90,000 ms ahead leaves 90.4 s, cut to 90. One that passed 1 ms ago leaves 0.399 s, cut to 0.
  const now = 1_700_000_000_400;
  // An undefined deadline is read as 0, the same as no lock, and gives a large negative number.
  // Callers must therefore test for above 0, not for exactly 0.
  it.each<[unknown, number]>([
    [now + 90_000, 90],
    [now - 1, 0],
    [0, -1_700_000_000],
    [undefined, -1_700_000_000],
  ])('deadline %p leaves %i s', (deadline, seconds) => {
    expect(lockSecondsLeft(deadline, now)).toBe(seconds);
  });

  // The first row meets all the conditions, and each later row breaks just one of them, so every
  // condition is shown to block sending by itself. A lock of exactly 0 s no longer blocks.
  it.each<[string | undefined, string, 0 | 1, number, boolean]>([
    ['bc1q', '0.1', 0, 0, true],
    ['bc1q', '0.1', 0, 5, false],
    ['', '0.1', 0, 0, false],
    ['bc1q', '0', 0, 0, false],
    ['bc1q', '0.1', 1, 0, false],
  ])('address %p, amount %p, status %i, lock %i s: may send %p', (address, amount, status, lock, allowed) => {
    expect(canWithdraw({ address, amount, status, lockSecondsLeft: lock })).toBe(allowed);
  });
});
