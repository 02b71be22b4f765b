/*
 * Fills the shared `Nav` with an icon and a logo that both come from the current theme, so they
 * follow a theme change.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';
import { BaseStyle, MvRippleIcon, Nav, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

/** The home tab's app bar: the drawer button and the logo. */
export function HomeBar() {
  const { colors, images } = useAppTheme();
  // React Navigation passes an action that a navigator does not handle up to its parents, so
  // opening the drawer needs a drawer navigator somewhere above this tab.
  const navigation = useNavigation();
  const t = useText();
  return (
    <Nav
      left={
        <MvRippleIcon
          name="gerenzhongxin"
          size={24}
          color={colors.primary}
          hitSlop={BaseStyle.hitSlop}
          style={styles.button}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityLabel={t('userCenter')}
          testID={testIds.home.drawerButton}
        />
      }
    >
      <Image source={images.home.logo} style={styles.logo} resizeMode="contain" />
    </Nav>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 15 },
  logo: { height: 20, width: 99 },
});
