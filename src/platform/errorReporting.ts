import * as Sentry from './errorReportingSdk';
import { buildSettings } from './buildSettings';
import { scrubBreadcrumb, scrubEvent } from './errorScrubbing';

export const ERROR_REPORT_MESSAGE = 'Marvolan error';

/** The DSN is formed from the key and host of the build settings; a build without a key reports nowhere. */
export function errorReportingDsn(key: string, host: string): string | undefined {
  if (!/^[0-9a-f]{32}$/.test(key) || !host) return undefined;
  return `https://${key}@${host}`;
}

export function startErrorReporting(): void {
  Sentry.init({
    dsn: errorReportingDsn(buildSettings.errorReportingKey, buildSettings.errorReportingHost),
    sendDefaultPii: false,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
  });
  Sentry.captureException(new Error(ERROR_REPORT_MESSAGE));
}
