/*
 * Holds the user centre's menu as data, each entry with its own press action, and the rule for
 * naming the account.
 */
import { Base, type GlyphName } from '../../common';

export type UserCenterMenuItem = {
  label: string;
  icon: GlyphName;
  onPress: (isLogin: boolean) => void;
};

export const USER_CENTER_MENU: readonly UserCenterMenuItem[] = [
  {
    label: '5274',
    icon: 'anquan',
    onPress: (isLogin) => {
      if (isLogin) void Base.pushM('user/safe');
      else Base.push('account/login');
    },
  },
  { label: '5320', icon: 'shezhi', onPress: () => Base.push('user/set') },
  { label: '5327', icon: 'fankui', onPress: () => Base.pushSupport('requests/new') },
  { label: '3983', icon: 'bangzhu', onPress: () => Base.pushSupport('categories/360000607252') },
];

/** The account's name: the e-mail address for an e-mail account (`type` 1), else the phone number. */
export function accountName(user: { type?: unknown; email?: unknown; phone?: unknown }): string {
  // Both 1 and "1" parse to 1; a missing type becomes the text "undefined", parses to NaN and so
  // falls to the phone.
  const value = parseInt(String(user.type), 10) === 1 ? user.email : user.phone;
  // A numeric phone is turned into text, null or undefined into an empty string.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
