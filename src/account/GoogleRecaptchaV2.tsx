import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Global, I18n, ModalLayer, Toast, useText } from '../common';
import { buildSettings } from '../platform/buildSettings';
import { RecaptchaWebView } from './RecaptchaWebView';
import { RECAPTCHA_CANCEL, RECAPTCHA_ERROR, RECAPTCHA_EXPIRED, widgetLanguage } from './recaptchaPage';
import { testIds } from './testIds';

export type GoogleRecaptchaV2Handle = {
  /** Opens the challenge; the callback gets the token of a solved one. A later `show` replaces it. */
  show(callback: (token: string) => void): void;
  /** Closes the challenge without calling the callback. */
  hide(): void;
};

type GoogleRecaptchaV2Props = { ref?: Ref<GoogleRecaptchaV2Handle> };

/** The human-verification modal: the challenge page over the whole window. */
export function GoogleRecaptchaV2({ ref }: GoogleRecaptchaV2Props) {
  const t = useText();
  const [isShow, setShow] = useState(false);
  const callback = useRef<((token: string) => void) | null>(null);
  const open = useRef(false);

  const hide = useCallback(() => {
    open.current = false;
    setShow(false);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        callback.current = next;
        open.current = true;
        setShow(true);
      },
      hide,
    }),
    [hide],
  );

  const onMessage = (text: string) => {
    // A page still unloading after the modal closed has nothing more to say.
    if (!open.current) return;
    const held = callback.current;
    hide();
    if (text === RECAPTCHA_EXPIRED || text === RECAPTCHA_ERROR) Toast.showCode('US660');
    else if (text !== RECAPTCHA_CANCEL) {
      callback.current = null;
      held?.(text);
    }
  };

  return (
    <ModalLayer
      visible={isShow}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={hide}
      label={t('humanVerification')}
      testID={testIds.recaptchaModal}
    >
      {isShow && (
        <RecaptchaWebView
          siteKey={buildSettings.recaptchaSiteKey}
          url={Global.API_URL}
          languageCode={widgetLanguage(I18n.locale)}
          onMessage={onMessage}
          title={t('humanVerification')}
          style={styles.page}
        />
      )}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
