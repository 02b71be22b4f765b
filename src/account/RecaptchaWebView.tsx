import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { buildSettings } from '../platform/buildSettings';
import { WebFrame } from '../platform/WebFrame';
import { recaptchaPage, widgetBase } from './recaptchaPage';
import { testIds } from './testIds';

export type RecaptchaWebViewProps = {
  siteKey: string;
  /** The page's base address. */
  url: string;
  languageCode: string;
  /** Each text the page posts: a token, or "expired", "error", "cancel". */
  onMessage: (text: string) => void;
  /** What a screen reader calls the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
};

export function RecaptchaWebView({
  siteKey,
  url,
  languageCode,
  onMessage,
  title,
  style,
}: RecaptchaWebViewProps) {
  const html = useMemo(
    () => recaptchaPage({ siteKey, languageCode, scriptUrl: buildSettings.recaptchaScriptUrl }),
    [siteKey, languageCode],
  );
  // The widget draws its challenge in frames of its own, under the directory of its script.
  const allowed = useMemo(() => [widgetBase(buildSettings.recaptchaScriptUrl)], []);
  return (
    <WebFrame
      html={html}
      baseUrl={url}
      onMessage={onMessage}
      allowedPrefixes={allowed}
      title={title}
      style={style}
      testID={testIds.recaptchaFrame}
    />
  );
}
