import type * as TokenModule from './token';

const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
}));

function freshToken() {
  let mod: typeof TokenModule | undefined;
  jest.isolateModules(() => {
    mod = require('./token');
  });
  return mod!;
}

beforeEach(() => mockSecure.clear());

describe('session token', () => {
  it('reads empty with nothing stored, and the header then has no token', async () => {
    const { getToken, headerData } = freshToken();
    expect(await getToken()).toBe('');
    expect(headerData()).not.toHaveProperty('sessionToken');
  });

  it('takes the stored token at start and carries it in the header', async () => {
    mockSecure.set('sessionToken', 'abc');
    const { getToken, headerData } = freshToken();
    expect(await getToken()).toBe('abc');
    expect(headerData().sessionToken).toBe('abc');
  });

  it('keeps a new token in the secure store and clears it at sign-out', async () => {
    const { getToken, setToken, headerData } = freshToken();
    setToken('t1');
    expect(await getToken()).toBe('t1');
    setToken('');
    await Promise.resolve();
    expect(headerData()).not.toHaveProperty('sessionToken');
    expect(mockSecure.get('sessionToken')).toBe('');
  });

  it('reads an unreadable store as signed out', async () => {
    mockSecure.set('sessionToken', 'x');
    jest.spyOn(mockSecure, 'get').mockImplementation(() => {
      throw new Error('locked');
    });
    const { getToken } = freshToken();
    expect(await getToken()).toBe('');
  });
});
