import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// Reports leave the phone: no address with its query, no body, no code, password or token may go
// with them. Request queries carry sign-in names, amounts and codes, headers carry the session, and
// the request wrappers name their secrets in many ways (transactionPin, emailCaptcha,
// gesturesPassword, tradePwd, tradeTempKey...), so a member goes by what its name contains, at any
// depth.

// "pwd" beside "password": the trading password travels as `tradePwd`.
const SECRET_WORDS = 'password|pwd|pin|captcha|code|token|secret|key|auth';

/** A member whose name holds one of these words (any case) is left out wherever it stands. */
const SECRET_NAME = new RegExp(SECRET_WORDS, 'i');

// In free text: such a member (or the login name) written as `name=value`, `name: value` or
// `"name":"value"`, the value possibly an Authorization scheme with its credentials.
const SECRET_MEMBER = new RegExp(
  `(["']?\\b[\\w-]*(?:${SECRET_WORDS}|loginName)[\\w-]*["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|(?:(?:Bearer|Basic)\\s+)?[^\\s,&;}"']+)`,
  'gi',
);
// Credentials of an Authorization scheme wherever they stand.
const CREDENTIALS = /\b(Bearer|Basic)\s+[^\s,&;}"']+/gi;
// A query or fragment after an address or a path ("/server/x.act?cmd=login&loginName=…").
const QUERY = /([\w./:-]*[\w/])[?#][^\s"'<>]*/g;

/** An address without its query and fragment. */
export function withoutQuery(address: unknown): string | undefined {
  return typeof address === 'string' ? address.split(/[?#]/)[0] : undefined;
}

/** Free text with every query cut off and every secret member's value and credential taken out. */
export function scrubText(text: string): string {
  return text.replace(QUERY, '$1').replace(SECRET_MEMBER, '$1[removed]').replace(CREDENTIALS, '$1 [removed]');
}

/**
 * A value as it may leave: texts scrubbed, secret members left out at any depth, and the local
 * variables of stack frames (`vars` of each frame) dropped, as they hold whatever the code held.
 */
function scrubValue(value: unknown, inFrame = false, path: object[] = []): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  // A report may refer back to itself; what is already being scrubbed is not entered again.
  if (path.includes(value)) return undefined;
  const inside = [...path, value];
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, inFrame, inside));
  const kept: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (SECRET_NAME.test(name) || (inFrame && name === 'vars')) continue;
    if (name === 'frames' && Array.isArray(member)) {
      kept[name] = member.map((frame) => scrubValue(frame, true, inside));
    } else {
      kept[name] = scrubValue(member, false, inside);
    }
  }
  return kept;
}

const KEPT_CRUMB_DATA = ['method', 'url', 'from', 'to'];

/** A breadcrumb as it may leave: of its data only the method and bare addresses, all scrubbed. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data: Record<string, unknown> = {};
  for (const name of KEPT_CRUMB_DATA) {
    const value = breadcrumb.data?.[name];
    if (value !== undefined) data[name] = typeof value === 'string' ? withoutQuery(value) : value;
  }
  return scrubValue({ ...breadcrumb, data }) as Breadcrumb;
}

/**
 * An event as it may leave: the request reduced to its method and bare address; no extra data, no
 * user beyond what the SDK adds without personal data, no contexts and no tags (both gather device
 * and screen state the code put there); everything else scrubbed.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const {
    request,
    breadcrumbs,
    extra: _extra,
    user: _user,
    contexts: _contexts,
    tags: _tags,
    ...rest
  } = event;
  const scrubbed = scrubValue(rest) as ErrorEvent;
  if (request)
    scrubbed.request = scrubValue({ method: request.method, url: withoutQuery(request.url) }) as never;
  if (breadcrumbs) scrubbed.breadcrumbs = breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}
