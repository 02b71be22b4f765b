import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';

/**
 * The sign-in screen opens over the open drawer and leaves it open behind; once the user is signed
 * in the drawer closes, so the home tab with its totals is what the user comes back to.
 */
export function useCloseDrawerOnSignIn(
  isLogin: boolean,
  navigation: DrawerContentComponentProps['navigation'],
): void {
  const wasLogin = useRef(isLogin);
  useEffect(() => {
    if (isLogin && !wasLogin.current) navigation.closeDrawer();
    wasLogin.current = isLogin;
  }, [isLogin, navigation]);
}
