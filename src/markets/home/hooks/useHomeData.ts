import { useEffect, useMemo, useRef } from 'react';
import {
  type AnnounceItem,
  type BannerItem,
  isRecord,
  useAnnounce,
  useBanner,
  keepTrying,
  useFocusVisit,
  useRates,
  useRequestAssetInfo,
  useStore,
} from '../../../common';

/** What the home tab shows, loaded on the tab's own schedule. */
export function useHomeData() {
  useRates();
  const [userInfo] = useStore('account.userInfo');
  const [assetInfo] = useStore('asset.assetInfo');
  const isLogin = Boolean(userInfo?.isLogin);

  // Totals each time the tab comes to the front, and while a sum fails, again with growing waits as
  // long as the tab stays in front: one failure left "--" for the whole visit. Signed out the sums
  // can only fail, and failed sums are stored as zero totals that the card would show once the user
  // has signed in.
  const loadTotals = useRequestAssetInfo();
  useFocusVisit(
    (visit) => {
      if (isLogin) keepTrying(visit, loadTotals);
    },
    [isLogin, loadTotals],
  );

  // Both lists load once on mount by themselves; only a language switch asks again.
  const { banner, request: requestBanner } = useBanner();
  const { announce, request: requestAnnounce } = useAnnounce();
  const [locale] = useStore('common.locale');
  const listsLocale = useRef(locale);
  useEffect(() => {
    if (listsLocale.current === locale) return;
    listsLocale.current = locale;
    void requestBanner();
    void requestAnnounce();
  }, [locale, requestBanner, requestAnnounce]);

  // Server lists: an entry that is no record (or a banner without a picture) is left out, not drawn.
  const banners = useMemo(() => (banner ?? []).filter(isBanner), [banner]);
  const announcements = useMemo(() => (announce ?? []).filter(isRecord) as AnnounceItem[], [announce]);

  return { userInfo, assetInfo, banners, announcements };
}

function isBanner(item: unknown): item is BannerItem {
  return isRecord(item) && typeof item.imgUrl === 'string' && item.imgUrl !== '';
}
