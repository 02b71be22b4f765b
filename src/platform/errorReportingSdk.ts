import * as Sdk from '@sentry/react-native';
import type { ErrorReportingSdk } from './errorReportingSdk.shared';

// Phones take the React Native SDK, which also reports native crashes.
export const init: ErrorReportingSdk['init'] = (options) => Sdk.init(options);
export const captureException: ErrorReportingSdk['captureException'] = (error) => Sdk.captureException(error);
