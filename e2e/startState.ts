import appConfig from '../app.config';

/** The web build's number, as its guide stores it once finished. */
export const WEB_BUILD = String(
  (appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra as { buildNumber: string }).buildNumber,
);

/** Browser storage of a user who finished the welcome guide of this build. */
export function guideDoneState(origin: string) {
  return {
    cookies: [],
    origins: [{ origin, localStorage: [{ name: 'app.guide', value: JSON.stringify(WEB_BUILD) }] }],
  };
}
