/*
 * Holds the splash and starts error reporting before registering one root component under two
 * names.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { startErrorReporting } from './src/platform/errorReporting';
import { keepSplash } from './src/platform/splash';
import { App } from './src/shell/App';

export const appDescriptor = { name: 'Marvolan_APP', displayName: 'Marvolan_APP' } as const;

keepSplash();
startErrorReporting();
// A host that looks up the descriptor's name gets the same App; a mismatched name would find
// nothing.
AppRegistry.registerComponent(appDescriptor.name, () => App);
// Expo's host starts the component it knows as "main".
registerRootComponent(App);
