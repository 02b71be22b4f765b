import { StyleSheet } from 'react-native';
import { Container, Content, Nav, NoData, useText } from '../common';
import { screenTestId } from './testIds';

/** `stack`: a screen with a back button; `tab`: a tab with its app bar. */
type Kind = 'stack' | 'tab';

/** Stands in for a screen that is not built yet, so its route already opens, draws and closes. */
export function placeholderScreen(name: string, kind: Kind = 'stack', titleKey?: string) {
  // Takes (and ignores) whatever its navigator hands a real screen in its place.
  function Placeholder(_props: object) {
    const t = useText();
    const title = titleKey ? t(titleKey) : undefined;
    return (
      <Container testID={screenTestId(name)}>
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
  body: { justifyContent: 'center' },
  empty: { marginBottom: 80 },
});
