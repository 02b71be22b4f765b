/*
 * Checks both directions between navigation states and web addresses: states become paths through
 * the app's own function, and one path is parsed by the navigation library with the same config.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linking } from './linking';

const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);

describe('web addresses', () => {
  it.each([
    ['the settings', { routes: [{ name: 'main' }, { name: 'user/set' }], index: 1 }, '/user/set'],
    ['the about screen', { routes: [{ name: 'main' }, { name: 'user/about' }], index: 1 }, '/user/about'],
    [
      'a screen with a login name in its parameters',
      {
        routes: [{ name: 'main' }, { name: 'account/remoteVerify', params: { loginName: 'a@b.test' } }],
        index: 1,
      },
      '/',
    ],
    [
      'the tabs',
      {
        routes: [
          { name: 'main', state: { routes: [{ name: 'main', state: { routes: [{ name: 'spot' }] } }] } },
        ],
      },
      '/',
    ],
  ])('%s: %s', (_name, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // The config's initialRouteName is what places 'main' below the addressed screen; without it
  // '/user/set' would parse to a single route and Back would have nowhere to go.
  it('an address opens its screen above the first one, so Back leads home', () => {
    const state = getStateFromPath('/user/set', linking.config as never);
    expect(state?.routes.map((route) => route.name)).toEqual(['main', 'user/set']);
  });
});
