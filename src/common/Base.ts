/*
 * Gathers the helpers for navigation, events, storage, the session token, input checks and
 * formatting into one object, so a screen needs a single import; it keeps no state of its own.
 */
import { addEvt, removeAllEvt, removeEvt, sendEvt } from './events';
import { checkEmail, checkPassword } from './format/checks';
import { getCurrencyValue, getCurrencyWithUnit } from './format/currency';
import { filterDeepBuy, filterDeepSell } from './format/depth';
import { getCoinImg, getCountryIcon } from './format/images';
import { formatInputNum, formatMoney, formatNum, getHms, toNonExponential } from './format/numbers';
import { goBack, handlerParams, popToTop, push, pushM, pushSupport, replace } from './navigation';
import { getLocalData, setLocalData } from './storage';
import { getToken, headerData, setToken } from './token';

export const Base = {
  push,
  pushM,
  pushSupport,
  goBack,
  popToTop,
  replace,
  handlerParams,
  addEvt,
  removeEvt,
  removeAllEvt,
  sendEvt,
  getLocalData,
  setLocalData,
  getToken,
  setToken,
  // A getter, so `Base.headerData` is read without parentheses and calls the function on every
  // read. A value stored here once would miss a token set later.
  get headerData() {
    return headerData();
  },
  checkEmail,
  checkPassword,
  getCoinImg,
  getCountryIcon,
  formatMoney,
  formatInputNum,
  formatNum,
  toNonExponential,
  getHms,
  getCurrencyValue,
  getCurrencyWithUnit,
  filterDeepBuy,
  filterDeepSell,
};
