import { captureException as capture, init as start } from '@sentry/browser';
import type { ErrorReportingSdk } from './errorReportingSdk.shared';

// The browser build takes the browser SDK alone, by name, so the bundle keeps only what these two
// reach: the React Native SDK brings its session replay and feedback widget along, a third of the
// bundle for parts the app never starts.
export const init: ErrorReportingSdk['init'] = (options) => start(options);
export const captureException: ErrorReportingSdk['captureException'] = (error) => capture(error);
