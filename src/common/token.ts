import { device } from '../platform/device';
import { tokenStore } from '../platform/tokenStore';

export const TOKEN_KEY = 'sessionToken';

let sessionToken = '';

export type HeaderData = { platformOS: string; deviceId: string; sessionToken?: string };

export async function getToken(): Promise<string> {
  await device.ready;
  if (sessionToken) return sessionToken;
  try {
    sessionToken = (await tokenStore.read(TOKEN_KEY)) ?? '';
  } catch {
    // An unreadable store counts as signed out.
    sessionToken = '';
  }
  return sessionToken;
}

export function setToken(token: string): void {
  sessionToken = token ?? '';
  tokenStore.write(TOKEN_KEY, sessionToken).catch(() => console.warn('token write failed'));
}

/** Built afresh at every read so it always carries the token now held. */
export function headerData(): HeaderData {
  const header: HeaderData = { platformOS: device.platformOS, deviceId: device.deviceId() };
  if (sessionToken) header.sessionToken = sessionToken;
  return header;
}
