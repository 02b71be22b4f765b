/*
 * Checks what a press on a quick entry does by recording the page names handed to a fake
 * navigator, while each test passes in its own gate. The `opened` list is made anew before each
 * test, and the navigator is taken away after the last one.
 */
import { setNavigator, type UserInfo } from '../../common';
import { HOME_QUICK_ENTRIES, pressQuickEntry } from './quickEntries';

const entry = (icon: string) => HOME_QUICK_ENTRIES.find((item) => item.icon === icon)!;
const signedIn: UserInfo = { isLogin: true, isRequest: true, userId: 7 };

let opened: string[];
beforeEach(() => {
  opened = [];
  setNavigator({ navigate: (name: string) => opened.push(name), dispatch: () => undefined } as never);
});
afterAll(() => setNavigator(null));

describe('the withdrawal gate on the quick entries', () => {
  it('the withdrawal entry asks the gate with the user, and opens the picker only when it passes', () => {
    const asked: UserInfo[] = [];
    // This gate never calls its second argument, so the picker has to stay shut.
    pressQuickEntry(entry('Withdrawal'), signedIn, (user) => asked.push(user));
    expect(asked).toEqual([signedIn]);
    expect(opened).toEqual([]);
    pressQuickEntry(entry('Withdrawal'), signedIn, (_user, onPass) => onPass());
    expect(opened).toEqual(['asset/selectCoin']);
  });

  it.each(['Deposit', 'Transfer', 'crowdmirror'])('%s never asks the gate', (icon) => {
    const gate = jest.fn();
    pressQuickEntry(entry(icon), signedIn, gate);
    expect(gate).not.toHaveBeenCalled();
    // Only the number of openings is checked, because the crowdmirror entry holds a web address
    // and not a route name.
    expect(opened).toHaveLength(1);
  });

  it('a signed-out user is sent to sign-in before any gate', () => {
    const gate = jest.fn();
    pressQuickEntry(entry('Withdrawal'), { isLogin: false, isRequest: true }, gate);
    expect(gate).not.toHaveBeenCalled();
    expect(opened).toEqual(['account/login']);
  });
});
