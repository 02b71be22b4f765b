import { screenTestId } from '../testIds';

/** Test ids of the web page screen, shared by component tests and browser tests. */
export const webPageTestIds = {
  screen: screenTestId('WebPageScreen'),
  page: 'webpage-page',
  progress: 'webpage-progress',
  error: 'webpage-error',
  statusStrip: 'webpage-status-strip',
} as const;
