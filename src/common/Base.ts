import { addEvt, removeAllEvt, removeEvt, sendEvt } from './events';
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
  get headerData() {
    return headerData();
  },
};
