import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';
import { Base, BaseStyle, MvRippleIcon, Nav, useAppTheme } from '../common';
import { shellTestIds } from './testIds';

/**
 * The home tab's app bar until the home screen comes: the drawer button, the logo, and a way to the
 * asset overview that the home tab's asset card will take over.
 */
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
      right={
        <MvRippleIcon
          name="Deposit_d"
          size={22}
          color={colors.primary}
          hitSlop={BaseStyle.hitSlop}
          style={styles.asset}
          onPress={() => Base.push('asset')}
          testID={shellTestIds.homeAssetEntry}
        />
      }
    >
      <Image source={images.home.logo} style={styles.logo} resizeMode="contain" />
    </Nav>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 15 },
  asset: { marginRight: 15 },
  logo: { height: 20, width: 99 },
});
