/*
 * Draws what useWebPage decides and holds no state of its own. The hook's page ref and event
 * handlers go to WebPage, whose reports change the progress, bar, opacity and error values read
 * here on the next render. An error replaces the page with a picture and removes the progress
 * line.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Container, Nav, useAppTheme, useText } from '../../common';
import { WebPage } from '../../platform/WebPage';
import { useWebPage, type WebPageParams } from './hooks/useWebPage';
import { webPageTestIds } from './testIds';

/** The bar (or the status-bar strip), the progress line, and the page or its error picture. */
export function WebPageBody({ title, ...params }: WebPageParams & { title: string }) {
  const { colors, images } = useAppTheme();
  const insets = useSafeAreaInsets();
  const t = useText();
  const { page, source, progress, navShown, opacity, error, back, events } = useWebPage(params);

  return (
    <Container testID={webPageTestIds.screen}>
      {navShown ? (
        <Nav title={title} border onLeft={back} />
      ) : (
        <View style={{ height: insets.top }} testID={webPageTestIds.statusStrip} />
      )}
      {progress < 1 && !error && (
        <View
          style={[styles.progress, { width: `${progress * 100}%`, backgroundColor: colors.primary }]}
          testID={webPageTestIds.progress}
        />
      )}
      {error ? (
        <Image source={images.common.img_502} style={styles.errorPicture} testID={webPageTestIds.error} />
      ) : (
        <WebPage
          ref={page}
          url={source}
          {...events}
          title={title || t('webPage')}
          style={{ opacity, backgroundColor: colors.surface }}
          testID={webPageTestIds.page}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  progress: { height: 1 },
  errorPicture: { width: 230, height: 161, alignSelf: 'center', marginTop: 100 },
});
