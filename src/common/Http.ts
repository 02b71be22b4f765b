import { codeOf, failureText } from './answerText';
import { Global } from './Global';
import { push } from './navigation';
import { isRecord } from './records';
import { Toast, type ToastHandle } from './Toast';
import { headerData, setToken } from './token';
import { currentToasts } from './toastStore';

export type ApiResponse<T = unknown> = {
  success?: boolean;
  code?: string | number;
  data?: T;
  message?: string;
};

/**
 * A flat parameter record. `loading` asks for the blocking spinner and is sent like any other
 * member; `isHandlerError` true means the caller handles failing codes and is never sent.
 */
export type HttpParams = Record<string, unknown>;

/** The two flags a wrapper of an endpoint takes beside its own members. */
export type RequestFlags = { loading?: boolean; isHandlerError?: boolean };

/** A wrapper's parameters: its own members `T`, the flags and any further member. */
export type WrapperParams<T = object> = T & RequestFlags & HttpParams;

export const REQUEST_TIMEOUT_MS = 10_000;

/** What a wrapper resolves with when it refuses to send: like a failed transport, no `success`, no `code`. */
export class RequestNotSent extends Error {
  override name = 'RequestNotSent';
}

/**
 * What a request resolves with when the server answered with something that is no answer record: a
 * gateway's error page, an HTTP 500 with a page for a body. The request failed; the user is told so,
 * not that no answer came.
 */
export class AnswerUnreadable extends Error {
  override name = 'AnswerUnreadable';
  /** The kind of the failure to read it ("SyntaxError"), as the log line names it. */
  readonly reason: string;

  constructor(reason: string) {
    super('the answer could not be read');
    this.reason = reason;
  }
}

/**
 * Whether the server's answer came: a record with `success` or `code`. A failed transport resolves
 * with the caught error and an unreadable body with an `AnswerUnreadable` instead; either way the
 * server may still have acted.
 */
export function answerArrived(answer: unknown): answer is ApiResponse {
  return isRecord(answer) && !(answer instanceof Error) && ('success' in answer || 'code' in answer);
}

/** An answer the server accepted: `success` true, or a `code` that reads as 200. */
export function answerAccepted(answer: unknown): answer is ApiResponse {
  return answerArrived(answer) && isAccepted(answer, false);
}

/**
 * Whether the server's answer came. When none did, the user is told: an unreadable answer failed,
 * while after the time-out or a lost connection nothing is known of what the server did. (A refusal
 * the server answered has its own text.)
 */
export function tellUnlessAnswered(result: unknown): result is ApiResponse {
  if (answerArrived(result)) return true;
  Toast.showCode(result instanceof AnswerUnreadable ? 'requestFailed' : 'outcomeUnknown');
  return false;
}

// Compared as text: a server may send 100016 as a number.
const SIGN_IN_CODES: readonly string[] = ['WE101', '100016'];

// ---- blocking spinner ----

let curLoadingToast: ToastHandle | null = null;
let requestHolds = 0;
let directHold = false;

// One spinner for every holder: it must not vanish while another request that asked for it runs.
function syncSpinner(): void {
  // A plain Toast.hide() reaches the spinner when it was the last toast shown.
  if (curLoadingToast && !currentToasts().some((toast) => toast.id === curLoadingToast?.id)) {
    curLoadingToast = null;
  }
  const wanted = directHold || requestHolds > 0;
  if (wanted && !curLoadingToast) {
    curLoadingToast = Toast.showLoading('', {
      mask: true,
      maskColor: 'transparent',
      containerStyle: { backgroundColor: 'transparent' },
    });
  } else if (!wanted && curLoadingToast) {
    Toast.hide(curLoadingToast);
    curLoadingToast = null;
  }
}

/** Shows the spinner for a holder outside `Http` (web pages); stays until `hideLoading`. */
export function showLoading(): ToastHandle {
  directHold = true;
  syncSpinner();
  return curLoadingToast as ToastHandle;
}

export function hideLoading(): void {
  directHold = false;
  syncSpinner();
}

type SpinnerHold = { take(): void; release(): void };

function spinnerHold(): SpinnerHold {
  let held = false;
  return {
    take() {
      if (held) return;
      held = true;
      requestHolds += 1;
      syncSpinner();
    },
    release() {
      if (!held) return;
      held = false;
      requestHolds -= 1;
      syncSpinner();
    },
  };
}

// ---- one exchange ----

/** The path as logged: the query holds parameter values, so it never reaches a log line. */
function endpointOf(path: string): string {
  return String(path ?? '').split('?')[0];
}

// Error messages can quote the body or the address; only the kind of failure is logged.
function describe(error: unknown): string {
  if (error instanceof AnswerUnreadable) return error.reason;
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : typeof error;
}

function queryValue(value: unknown): string | undefined {
  // Skipped like JSON.stringify skips it in a body.
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function withQuery(address: string, params: HttpParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const text = queryValue(value);
    if (text !== undefined) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  if (!pairs.length) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function isAccepted(answer: ApiResponse, handlesErrors: boolean): boolean {
  return answer.success === true || handlesErrors || parseInt(String(answer.code), 10) === 200;
}

function handlerToken(response: Response): void {
  try {
    const token = response.headers.get('sessionToken');
    if (token) setToken(token);
  } catch (error) {
    console.warn('session token header unreadable', describe(error));
  }
}

function handlerFail(answer: ApiResponse): void {
  Toast.show(failureText(answer));
}

/**
 * What the client does with a refused answer unless its caller handles failures: the sign-in screen
 * for an ended session, else the code's text. For a caller that handles only some codes itself.
 */
export function showRefusal(answer: ApiResponse): void {
  if (SIGN_IN_CODES.includes(codeOf(answer))) push('account/login');
  else handlerFail(answer);
}

type Method = 'GET' | 'POST' | 'DELETE';

/** The answer record of a response, whatever its status; anything else is unreadable. */
async function readAnswer(response: Response): Promise<ApiResponse> {
  let answer: unknown;
  try {
    answer = await response.json();
  } catch (error) {
    throw new AnswerUnreadable(describe(error));
  }
  if (!isRecord<ApiResponse>(answer)) throw new AnswerUnreadable('NotARecord');
  return answer;
}

async function request(
  method: Method,
  path: string,
  params: HttpParams,
  inQuery: boolean,
  spinner: SpinnerHold,
): Promise<ApiResponse> {
  try {
    const copy: HttpParams = { ...params };
    const handlesErrors = copy.isHandlerError === true;
    if (handlesErrors) delete copy.isHandlerError;
    const address = `${Global.API_URL}${path}`;
    const url = inQuery ? withQuery(address, copy) : address;
    const body = inQuery ? undefined : JSON.stringify(copy);
    if (copy.loading === true) spinner.take();
    const response = await fetch(url, {
      method,
      body,
      credentials: 'include',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headerData() },
    });
    const answer = await readAnswer(response);
    handlerToken(response);
    spinner.release();
    if (isAccepted(answer, handlesErrors)) return answer;
    showRefusal(answer);
    return answer;
  } catch (error) {
    console.warn('request failed', method, endpointOf(path), describe(error));
    spinner.release();
    return error as ApiResponse;
  }
}

/**
 * Resolves with the answer or the transport error; rejects with `{}` only at the time-out. The
 * request is not cut off then: a late answer is still read in full (the session token it brings,
 * its toast), since the server may have acted on it, as a second factor that opened a session.
 */
function promiseRequest(
  method: Method,
  path: string,
  params: HttpParams | undefined,
  inQuery: boolean,
): Promise<ApiResponse> {
  return new Promise<ApiResponse>((resolve, reject) => {
    const spinner = spinnerHold();
    const timer = setTimeout(() => {
      console.warn('request timed out', method, endpointOf(path));
      spinner.release();
      reject({});
    }, REQUEST_TIMEOUT_MS);
    void request(method, path, params ?? {}, inQuery, spinner).then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

export const Http = {
  GET: (path: string, params?: HttpParams) => promiseRequest('GET', path, params, true),
  POST: (path: string, params?: HttpParams) => promiseRequest('POST', path, params, false),
  /** Parameters in the query, sent as a POST without a body. */
  POST_URL: (path: string, params?: HttpParams) => promiseRequest('POST', path, params, true),
  DELETE: (path: string, params?: HttpParams) => promiseRequest('DELETE', path, params, false),
  showLoading,
  hideLoading,
};
