import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';
import { BaseStyle, MvRippleIcon, Nav, useAppTheme } from '../common';
import { shellTestIds } from './testIds';

/** The home tab's app bar until the home screen comes: the drawer button and the logo. */
export function PlaceholderHomeBar() {
  const { colors, images } = useAppTheme();
  const navigation = useNavigation();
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
          testID={shellTestIds.homeDrawerButton}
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
