// Wire paths under the API host, sent exactly as the exchange names them.
export const ApiPaths = {
  getUserSafeInfo: '/server/user_account.act?cmd=getUserSafeInfo',
  updateLang: '/server/user_account.act?cmd=updateLang',
} as const;

export type ApiKey = keyof typeof ApiPaths;
