import { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { useStore } from '../../common';
import { device } from '../../platform/device';
import { hotUpdate } from '../../platform/hotUpdate';
import { checkForUpdate, type UpdateTexts } from '../updateCheck';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The update step of the start-up gate: runs the check once when the step begins and shows its
 * dialog, or ends the step (3) when there is nothing to show.
 */
export function useUpdateCheck(isEnable: boolean, setEnableStatus: (status: number) => void) {
  const [locale] = useStore('common.locale');
  const [texts, setTexts] = useState<UpdateTexts | null>(null);

  // An update that runs says so once it started; with no loader in this build, none ever does.
  useEffect(() => {
    if (hotUpdate.isFirstTime) hotUpdate.markSuccess();
  }, [isEnable]);

  useEffect(() => {
    if (!isEnable) return;
    let alive = true;
    void checkForUpdate({
      service: hotUpdate,
      build: device.buildNumber,
      currentVersion: hotUpdate.currentVersion,
      system: device.platformOS,
      locale: String(locale ?? ''),
    }).then((found) => {
      if (!alive) return;
      if (found) setTexts(found);
      else setEnableStatus(3);
    });
    return () => {
      alive = false;
    };
    // The check runs once, when the step begins, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEnable]);

  const primary = () => {
    if (!texts) return;
    if (texts.hash) {
      setTexts(null);
      hotUpdate.switchVersion(texts.hash);
      // Where the app's code did not start again, the start goes on as it is.
      setEnableStatus(3);
      return;
    }
    // A full version is installed from its download page; the dialog stays.
    if (!isWebAddress(texts.url)) {
      console.warn('update page missing');
      return;
    }
    Promise.resolve(Linking.openURL(texts.url)).catch((error: unknown) =>
      console.warn('update page did not open', (error as { name?: unknown } | null)?.name ?? typeof error),
    );
  };

  const cancel = () => {
    if (!texts?.hash) return;
    setTexts(null);
    setEnableStatus(3);
    hotUpdate.switchVersionLater(texts.hash);
  };

  return { texts, primary, cancel };
}
