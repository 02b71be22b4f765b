/*
 * Holds the state of one web page screen and the handlers its web view calls. Address changes are
 * kept in a ref and decide through barStep whether the bar shows; messages pass a sender check and
 * a parser before runBridgeAct acts on them. Answers to the page go through post, which checks the
 * page in view at that moment. Three timers (delayed bar, fade-in, load deadline) and the spinner
 * belong to the screen and are released when it unmounts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Linking, Platform } from 'react-native';
import { Base, hideLoading, showLoading, useLatestRef, useStore } from '../../../common';
import { openPatternLock, type PatternLockKind } from '../../../account/screens';
import { buildSettings } from '../../../platform/buildSettings';
import type { WebPageError, WebPageHandle } from '../../../platform/WebPage';
import {
  bridgeText,
  GESTURES_INFO_TYPE,
  isExchangePage,
  readBridgeMessage,
  runBridgeAct,
  webBases,
} from '../pageBridge';
import { backStep, barStep, isWebAddress, mayNavigate } from '../webPageRules';

export type WebPageParams = { url: string; hideNav?: boolean; isM?: boolean };

/** A mobile-site page fades in this long after it loaded; a delayed bar waits as long. */
export const SETTLE_MS = 300;

/** A page that has not loaded this long after the screen opened has failed: a hung host shows nothing. */
export const LOAD_TIMEOUT_MS = 20_000;

export function useWebPage({ url, hideNav = false, isM = false }: WebPageParams) {
  const [, , dispatch] = useStore();
  const [progress, setProgress] = useState(0);
  // The url is read here at mount only. WebPageScreen keys the body by url, so another address
  // mounts a new hook rather than updating this one.
  const [source, setSource] = useState(url);
  // An address the view cannot load is a failed page from the start, with the bar to leave it.
  const [error, setError] = useState(!isWebAddress(url));
  // Starts shown when the error does, even with hideNav.
  const [navShown, setNavShown] = useState(!hideNav || error);
  const [opacity, setOpacity] = useState(isM ? 0 : 1);
  // The top page's latest address, in a ref so that a change neither renders again nor renews the
  // callbacks reading it.
  const current = useRef(url);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fade = useRef<ReturnType<typeof setTimeout> | null>(null);
  const deadline = useRef<ReturnType<typeof setTimeout> | null>(null);
  const page = useRef<WebPageHandle>(null);
  // True while a message from the page has the spinner up, so that unmounting hides only a spinner
  // this page raised.
  const spinnerHeld = useRef(false);
  const mounted = useRef(true);
  const state = useLatestRef({ navShown, error });

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };
  const cancelDeadline = () => {
    if (deadline.current) clearTimeout(deadline.current);
    deadline.current = null;
  };

  // A 403 is ignored and leaves the page and its timers running. Any other failure stops the
  // delayed bar and the deadline, then shows the picture together with the bar.
  const onError = useCallback((failure: WebPageError) => {
    if (failure.kind === 'http' && failure.status === 403) return;
    cancelPending();
    cancelDeadline();
    setError(true);
    setNavShown(true);
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and React may run an effect more than
    // once, as Strict Mode does in development.
    mounted.current = true;
    deadline.current = setTimeout(() => onError({ kind: 'load' }), LOAD_TIMEOUT_MS);
    return () => {
      mounted.current = false;
      cancelPending();
      cancelDeadline();
      if (fade.current) clearTimeout(fade.current);
      // A page that showed the spinner does not leave it over the next screen.
      if (spinnerHeld.current) hideLoading();
    };
  }, [onError]);

  /** Only pages of the exchange hear from the app: a record or a step back is not for anyone else. */
  const post = useCallback((act: string, data?: unknown) => {
    if (isExchangePage(current.current)) page.current?.postMessage(bridgeText(act, data));
  }, []);

  const back = useCallback(() => {
    // backStep chooses between a step inside the page and closing the screen; the error and bar
    // state come from the ref, so the latest values count.
    const step = backStep({
      current: current.current,
      firstUrl: url,
      error: state.current.error,
      hasView: page.current !== null,
      isM,
      navShown: state.current.navShown,
    });
    if (step === 'page') post('app_goBack');
    else Base.goBack();
    // Cleared so that the unmount cleanup does not later hide a spinner the next screen has
    // raised.
    spinnerHeld.current = false;
    hideLoading();
  }, [url, isM, post, state]);

  useFocusEffect(
    useCallback(() => {
      // Bound to focus, so a web page lying under another screen leaves the key alone. Returning
      // true marks the press as handled, and listeners added earlier do not get it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  const patternLock = useCallback(
    (kind: PatternLockKind, password: string) =>
      void openPatternLock(kind, password).then((record) => {
        // The lock can be answered long after the request: the record is dropped if the screen has
        // gone, and a lock closed without a pattern gives null.
        if (mounted.current && record) post('storeValue', { type: GESTURES_INFO_TYPE, value: record });
      }),
    [post],
  );

  const onMessage = useCallback(
    (text: string, sender: string) => {
      // The sender is checked before the text is even parsed. The act also receives the sender and
      // the first address, for rules that depend on which page is asking.
      if (!isExchangePage(sender)) return;
      const message = readBridgeMessage(text);
      if (!message) return;
      runBridgeAct(message, {
        firstUrl: url,
        sender,
        dispatch,
        spinner: (shown) => {
          spinnerHeld.current = shown;
          if (shown) showLoading();
          else hideLoading();
        },
        patternLock,
      });
    },
    [url, dispatch, patternLock],
  );

  const onAddressChange = useCallback(
    (address: string, loading: boolean) => {
      // Stored before anything else, so that post and back already go by the new page.
      current.current = address;
      const step = barStep({
        address,
        loading,
        navShown: state.current.navShown,
        hideNav,
        fiatUrl: buildSettings.fiatUrl,
        isIOS: Platform.OS === 'ios',
      });
      // The old timer is cancelled before a new one may be set; the other way round, the bar just
      // scheduled would be lost.
      if (step.cancel) cancelPending();
      if (step.navShown !== undefined) setNavShown(step.navShown);
      if (step.showLater) pending.current = setTimeout(() => setNavShown(true), SETTLE_MS);
      if (step.source) setSource(step.source);
    },
    [hideNav, state],
  );

  const onLoadEnd = useCallback(() => {
    // The page arrived, so the deadline no longer applies. A repeated load end restarts the fade,
    // and the page becomes visible 300 ms after the last one.
    cancelDeadline();
    if (fade.current) clearTimeout(fade.current);
    fade.current = setTimeout(() => setOpacity(1), SETTLE_MS);
  }, []);

  // The site bases are read at each request, not once at mount.
  const canNavigate = useCallback((address: string) => mayNavigate(address, url, webBases()), [url]);

  const onBlockedNavigation = useCallback((address: string) => {
    // Only web addresses leave the app; others are dropped without a word. If the phone cannot
    // open one, the warning does not include the address.
    if (!isWebAddress(address)) return;
    Linking.openURL(address).catch(() => console.warn('An error occurred'));
  }, []);

  return {
    page,
    source,
    progress,
    navShown,
    opacity,
    error,
    back,
    events: {
      canNavigate,
      onBlockedNavigation,
      onProgress: setProgress,
      onAddressChange,
      onLoadEnd,
      onError,
      onMessage,
    },
  };
}
