/*
 * Checks that the token held in memory, the stored one and the request header agree. The header
 * carries only what memory holds, so a stored token has to be loaded through `getToken` before
 * `headerData` can show it.
 */
import type * as TokenModule from './token';

// Each test starts the module afresh; the memory store it writes to is the one of that start.
let storedTokens = new Map<string, string>();

function freshToken() {
  let mod: typeof TokenModule | undefined;
  // The token lives in a module variable, so without a separate registry one test's token would
  // leak into the next.
  jest.isolateModules(() => {
    mod = require('./token');
    const store = require('../test-support/platform/tokenStore') as { storedTokens: Map<string, string> };
    // Tokens set before the start are copied into the new store, then the variable is pointed at
    // that store's map so a test sees later writes.
    for (const [key, value] of storedTokens) store.storedTokens.set(key, value);
    storedTokens = store.storedTokens;
  });
  return mod!;
}

beforeEach(() => {
  storedTokens = new Map();
});

describe('session token', () => {
  it('reads empty with nothing stored, and the header then has no token', async () => {
    const { getToken, headerData } = freshToken();
    expect(await getToken()).toBe('');
    expect(headerData()).not.toHaveProperty('sessionToken');
  });

  it('takes the stored token at start and carries it in the header', async () => {
    storedTokens.set('sessionToken', 'abc');
    const { getToken, headerData } = freshToken();
    expect(await getToken()).toBe('abc');
    expect(headerData().sessionToken).toBe('abc');
  });

  it('keeps a new token in the secure store and clears it at sign-out', async () => {
    const { getToken, setToken, headerData } = freshToken();
    setToken('t1');
    expect(await getToken()).toBe('t1');
    setToken('');
    // `setToken` does not hand back its write, so pending work gets a turn before the store is
    // looked at.
    await Promise.resolve();
    expect(headerData()).not.toHaveProperty('sessionToken');
    expect(storedTokens.get('sessionToken')).toBe('');
  });

  it('reads an unreadable store as signed out', async () => {
    storedTokens.set('sessionToken', 'x');
    const { getToken } = freshToken();
    // Set after `freshToken`, which replaces the map; an earlier spy would sit on the old one.
    jest.spyOn(storedTokens, 'get').mockImplementation(() => {
      throw new Error('locked');
    });
    expect(await getToken()).toBe('');
  });
});
