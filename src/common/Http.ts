import { Global } from './Global';
import { headerData, setToken } from './token';

export type ApiResponse<T = unknown> = {
  success?: boolean;
  code?: string | number;
  data?: T;
  message?: string;
};

export type HttpParams = Record<string, unknown>;

const TIMEOUT_MS = 10_000;

function query(path: string, params: HttpParams): string {
  const pairs = Object.entries(params).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`,
  );
  if (!pairs.length) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

async function send(
  method: string,
  path: string,
  params: HttpParams = {},
  body: boolean,
): Promise<ApiResponse> {
  const { isHandlerError: _ignored, ...rest } = params;
  const url = `${Global.API_URL}${body ? path : query(path, rest)}`;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject({});
    }, TIMEOUT_MS);
  });
  const request = (async (): Promise<ApiResponse> => {
    try {
      const response = await fetch(url, {
        method,
        credentials: 'include',
        signal: controller.signal,
        headers: { 'Content-Type': 'application/json', ...headerData() },
        body: body ? JSON.stringify(rest) : undefined,
      });
      const token = response.headers.get('sessionToken');
      if (token) setToken(token);
      return (await response.json()) as ApiResponse;
    } catch (error) {
      console.warn('request failed', method, path.split('?')[0], String(error));
      return error as ApiResponse;
    }
  })();
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export const Http = {
  GET: (path: string, params?: HttpParams) => send('GET', path, params, false),
  POST: (path: string, params?: HttpParams) => send('POST', path, params, true),
  POST_URL: (path: string, params?: HttpParams) => send('POST', path, params, false),
  DELETE: (path: string, params?: HttpParams) => send('DELETE', path, params, true),
};
