import {
  CommonActions,
  DrawerActions,
  type NavigationAction,
  type NavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { Global } from './Global';
import { I18n, pageLocale } from './I18n';
import { getLocalData } from './storage';
import { headerData } from './token';

type ParamRecord = Record<string, unknown>;

let navigator: NavigationContainerRef<ParamRecord> | null = null;

export function setNavigator(ref: NavigationContainerRef<ParamRecord> | null): void {
  navigator = ref;
}

export function getNavigator(): NavigationContainerRef<ParamRecord> | null {
  return navigator;
}

/** The bottom tabs live inside the drawer inside "main"; they are addressed through it by name. */
export const TAB_ROUTES = ['home', 'quotes', 'spot', 'perpetual'] as const;

const WEB_ADDRESS = /^https?:\/\//i;

export function handlerParams(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  if (!text || !text.includes('=')) return result;
  const pieces = text.split('?');
  const query = pieces.length === 2 ? pieces[1] : pieces[0];
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    // Only the first "=" separates: base64 values end in "=" padding.
    result[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return result;
}

/**
 * The drawer's one screen is named "main" like the stack route around it: a navigate to "main" sent
 * from inside the tabs stopped at the drawer, which has no tab of that name, and the tab never
 * changed. Aimed at the root stack it always starts from the route of the table; an open drawer is
 * closed so the tab is in view.
 */
function showTab(nav: NavigationContainerRef<ParamRecord>, name: string, params: ParamRecord): void {
  nav.dispatch({
    ...CommonActions.navigate(
      'main',
      { screen: 'main', params: { screen: name, params, merge: true } },
      { pop: true },
    ),
    target: nav.getRootState()?.key,
  });
  const drawer = nav.getRootState()?.routes.find((route) => route.name === 'main')?.state;
  if (drawer?.key) nav.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
}

function navigateTo(name: string, params: ParamRecord): void {
  if (!navigator) return;
  if ((TAB_ROUTES as readonly string[]).includes(name)) {
    showTab(navigator, name, params);
  } else {
    navigator.navigate(name, params, { pop: true, merge: true });
  }
}

/**
 * The navigators never throw on an action they cannot carry out (a route that does not exist, a pop
 * at the first screen); they hand it to the container, whose own report is silent in production and
 * prints the whole payload elsewhere. The payload's parameters can hold the session token (a web
 * page's `headerData`), so only the kind of action and the route's name are written.
 */
export function logUnhandledAction(action: Readonly<NavigationAction>): void {
  const payload: unknown = action.payload;
  const name =
    payload && typeof payload === 'object' && 'name' in payload && typeof payload.name === 'string'
      ? payload.name
      : '';
  console.warn('navigation not handled', action.type, name);
}

export function push(path: string, params?: ParamRecord): void {
  if (!path || !navigator) return;
  if (WEB_ADDRESS.test(path)) {
    navigateTo('webview', { ...handlerParams(path), ...params, url: path });
    return;
  }
  if (path.includes('isM=1')) {
    void pushM(path);
    return;
  }
  let name = path;
  let merged: ParamRecord = { ...params };
  if (path.includes('?')) {
    merged = { ...handlerParams(path), ...params };
    name = path.slice(0, path.indexOf('?'));
  }
  navigateTo(name, merged);
}

export async function pushM(path: string, params?: ParamRecord): Promise<void> {
  const [currency, theme] = await Promise.all([
    getLocalData<string>('common.currency'),
    getLocalData<string>('common.theme'),
  ]);
  // The header JSON is a URI component: a token holding "&", "#", "+" or "=" must not break the address.
  const suffix =
    `headerData=${encodeURIComponent(JSON.stringify(headerData()))}` +
    `&currency=${currency || 'USD'}&appTheme=${theme || 'dark'}`;
  const extended = `${path}${path.includes('?') ? '&' : '?'}${suffix}`;
  push(`${Global.M_URL}${pageLocale(I18n.locale)}/${extended}`, { hideNav: true, isM: true, ...params });
}

export function pushSupport(path: string): void {
  push(`${Global.SUPPORT_URL}${I18n.supportLang()}/${path}`);
}

export function goBack(count = 1): void {
  navigator?.dispatch(StackActions.pop(count));
}

export function popToTop(): void {
  navigator?.dispatch(StackActions.popToTop());
}

export function replace(name: string, params?: ParamRecord): void {
  navigator?.dispatch(StackActions.replace(name, params));
}
