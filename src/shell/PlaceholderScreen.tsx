import { StyleSheet, View } from 'react-native';
import { Container, Content, Nav, NoData, useText } from '../common';
import { PlaceholderHomeBar } from './PlaceholderHomeBar';
import { PlaceholderSignIn } from './PlaceholderSignIn';
import { screenTestId } from './testIds';

/**
 * `stack`: a screen with a back button; `tab`: a tab with its app bar; `home`: the home tab, whose bar
 * opens the drawer; `drawer`: the signed-out head of the user centre.
 */
type Kind = 'stack' | 'tab' | 'home' | 'drawer';

/** Stands in for a screen that is not built yet, so its route already opens, draws and closes. */
export function placeholderScreen(name: string, kind: Kind = 'stack', titleKey?: string) {
  // Takes (and ignores) whatever its navigator hands a real screen in its place.
  function Placeholder(_props: object) {
    const t = useText();
    if (kind === 'drawer') {
      return (
        <View style={styles.fill} testID={screenTestId(name)}>
          <PlaceholderSignIn />
        </View>
      );
    }
    const title = titleKey ? t(titleKey) : undefined;
    return (
      <Container testID={screenTestId(name)}>
        {kind === 'home' && <PlaceholderHomeBar />}
        {kind === 'tab' && <Nav title={title} left={false} border />}
        {kind === 'stack' && <Nav title={title} border />}
        <Content style={styles.body}>
          <NoData style={styles.empty} />
        </Content>
      </Container>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { justifyContent: 'center' },
  empty: { marginBottom: 80 },
});
