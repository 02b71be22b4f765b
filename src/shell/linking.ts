import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

/** Screens a web address opens directly ("/user/set"), with the first screen below them. */
const ADDRESSED = { 'user/set': 'user/set', 'user/about': 'user/about' } as const;

const config = { initialRouteName: 'main', screens: ADDRESSED };

type State = Parameters<typeof getPathFromState>[0];

function frontRoute(state: State): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? frontRoute(route.state as State) : route?.name;
}

/**
 * Addresses of the web build. Only the screens above have one; every other screen shows "/", so
 * route parameters (a login name, a verification handle) never land in the address bar or the
 * browser's history.
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config,
  getPathFromState(state, options) {
    const front = frontRoute(state as State);
    return front && front in ADDRESSED ? getPathFromState(state, options) : '/';
  },
};
