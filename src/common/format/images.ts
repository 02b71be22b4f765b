import { buildSettings } from '../../platform/buildSettings';

// Codes come from the server and from route parameters; encoded, they can only name a file.

export function getCoinImg(code?: string | null): string {
  return `${buildSettings.imageHost}/${encodeURIComponent(String(code ?? '').toUpperCase())}m.png`;
}

export function getCountryIcon(code: string): string {
  return `${buildSettings.imageHost}/png100px/${encodeURIComponent(String(code).toLowerCase())}.png`;
}
