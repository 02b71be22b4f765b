import type { BrowserOptions } from '@sentry/browser';

/** What the app calls of the error-reporting SDK: the client set-up and one report. */
export type ErrorReportingSdk = {
  init(options: BrowserOptions): unknown;
  captureException(error: unknown): string;
};
