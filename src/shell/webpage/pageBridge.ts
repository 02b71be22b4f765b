// The page bridge: the acts pages of the exchange's web sites may ask of the app, and what the app
// tells them back. Texts come from outside the app; each act takes only data of the shape it expects.
import { Linking } from 'react-native';
import type { PatternLockKind } from '../../account/screens';
import { Base, Global, isRecord, SELECT_ADDRESS_EVENT, sendPageEvt, type StoreAction } from '../../common';
import { isUnderBase, isWebAddress, pageName } from './webPageRules';

export type BridgeMessage = { act: string; data: unknown };

/** The exchange's web sites: only their pages are obeyed. */
export function webBases(): string[] {
  return [Global.M_URL, Global.WEB_URL, Global.EVENT_URl, Global.SUPPORT_URL];
}

export function isExchangePage(address: string): boolean {
  return isUnderBase(address, webBases());
}

export function readBridgeMessage(text: string): BridgeMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The text itself stays out of the log: pages send the account password through here.
    console.warn('page bridge: a message that is not JSON was ignored');
    return null;
  }
  if (!isRecord(value) || typeof value.act !== 'string') return null;
  return { act: value.act, data: value.data };
}

/** What the app posts to a page, as the page reads it. */
export function bridgeText(act: string, data?: unknown): string {
  return JSON.stringify({ act, data });
}

export const GESTURES_INFO_TYPE = 'account/GESTURES_INFO';

const isCount = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The store paths the mobile site writes, each with the values it may write: the pattern-lock record
 * after its security pages changed it, and the display settings it offers. The sign-in state, balances
 * and everything else stay the app's own.
 */
const STORE_PATHS: Readonly<Record<string, (data: unknown) => boolean>> = {
  'account.gesturesInfo': (data) => isRecord(data) && isCount(data.gestures) && isCount(data.gesturesTime),
  'common.theme': (data) => data === 'dark' || data === 'light',
  'common.currency': (data) => Global.RATES.some((rate) => rate.key === data),
  'common.locale': (data) => Global.LANGUAGES.some((language) => language.key === data),
};

export function mayStore(path: unknown, data: unknown): path is string {
  return (
    typeof path === 'string' &&
    Object.prototype.hasOwnProperty.call(STORE_PATHS, path) &&
    STORE_PATHS[path](data)
  );
}

/** A count of screens: a number, its sign ignored, whole screens only. */
function screenCount(data: unknown): number {
  return typeof data === 'number' && Number.isFinite(data) ? Math.trunc(Math.abs(data)) : 0;
}

function pageAndParams(data: unknown): [string, Record<string, unknown> | undefined] | null {
  if (!isRecord(data) || typeof data.page !== 'string' || !data.page) return null;
  return [data.page, isRecord(data.params) ? data.params : undefined];
}

export type BridgeContext = {
  /** The address the screen was opened with. */
  firstUrl: string;
  /** The address of the page that posted the message. */
  sender: string;
  dispatch: (action: StoreAction) => void;
  spinner: (shown: boolean) => void;
  /** Opens the pattern-lock set-up or change with the account password the page sent. */
  patternLock: (kind: PatternLockKind, password: string) => void;
};

export function runBridgeAct({ act, data }: BridgeMessage, context: BridgeContext): void {
  switch (act) {
    case 'goBack': {
      const count = screenCount(data);
      if (count > 0 && pageName(context.sender) === pageName(context.firstUrl)) Base.goBack(count);
      return;
    }
    case 'force_goBack': {
      const count = screenCount(data);
      if (count > 0) Base.goBack(count);
      return;
    }
    case 'popToTop':
      Base.popToTop();
      return;
    case 'openURL': {
      const url = isRecord(data) ? data.url : undefined;
      if (!isWebAddress(url)) return;
      Linking.openURL(url).catch((error: unknown) => {
        console.warn('An error occurred', error instanceof Error ? error.name : typeof error);
      });
      return;
    }
    case 'selectAddress':
      if (!isRecord(data)) return;
      Base.goBack();
      Base.sendEvt(SELECT_ADDRESS_EVENT, data);
      return;
    case 'push':
    case 'replace': {
      const target = pageAndParams(data);
      if (!target) return;
      if (act === 'push') Base.push(...target);
      else Base.replace(...target);
      return;
    }
    case 'loading':
      context.spinner(Boolean(data));
      return;
    case 'storeValue': {
      if (!isRecord(data) || !mayStore(data.storeKey, data.storeData)) return;
      context.dispatch({ type: data.storeKey, data: data.storeData });
      return;
    }
    case 'appEvent':
      if (!isRecord(data) || typeof data.eventName !== 'string' || !data.eventName) return;
      sendPageEvt(data.eventName, data.eventData);
      return;
    case 'setGestures':
    case 'changeGestures':
      if (typeof data !== 'string' || !data) return;
      context.patternLock(act === 'setGestures' ? 'set' : 'change', data);
      return;
    default:
  }
}
