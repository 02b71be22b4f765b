import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// Reports leave the phone: no address with its query, no body, no code, password or token may go
// with them. Request queries carry sign-in names, amounts and codes, and headers carry the session.

const SECRET_MEMBERS = 'sessionToken|token|tradeTempKey|tradePwd|password|loginName|code|verificationCode';
const SECRET_MEMBER = new RegExp(
  `(["']?\\b(?:${SECRET_MEMBERS})\\b["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^\\s,&;}"']+)`,
  'gi',
);
// A query or fragment after an address or a path ("/server/x.act?cmd=login&loginName=…").
const QUERY = /([\w./:-]*[\w/])[?#][^\s"'<>]*/g;

/** An address without its query and fragment. */
export function withoutQuery(address: unknown): string | undefined {
  return typeof address === 'string' ? address.split(/[?#]/)[0] : undefined;
}

/** Free text with every query cut off and every secret member's value taken out. */
export function scrubText(text: string): string {
  return text.replace(QUERY, '$1').replace(SECRET_MEMBER, '$1[removed]');
}

const KEPT_CRUMB_DATA = ['method', 'status_code', 'url', 'from', 'to'];

/** A breadcrumb as it may leave: its message scrubbed, of its data only the method, status and bare addresses. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data: Record<string, unknown> = {};
  for (const name of KEPT_CRUMB_DATA) {
    const value = breadcrumb.data?.[name];
    if (value === undefined) continue;
    data[name] = typeof value === 'string' ? scrubText(withoutQuery(value) ?? '') : value;
  }
  const scrubbed: Breadcrumb = { ...breadcrumb, data };
  if (typeof breadcrumb.message === 'string') scrubbed.message = scrubText(breadcrumb.message);
  return scrubbed;
}

/**
 * An event as it may leave: the request reduced to its method and bare address, no extra data, no
 * user beyond what the SDK adds without personal data, texts and breadcrumbs scrubbed.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (event.request) {
    scrubbed.request = { method: event.request.method, url: withoutQuery(event.request.url) };
  }
  delete scrubbed.extra;
  delete scrubbed.user;
  if (typeof event.message === 'string') scrubbed.message = scrubText(event.message);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) => ({
        ...value,
        value: typeof value.value === 'string' ? scrubText(value.value) : value.value,
      })),
    };
  }
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}
