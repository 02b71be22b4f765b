import { atTestEnd } from './endOfTest';

export type WarnSpy = jest.SpiedFunction<typeof console.warn>;

/**
 * For a test that provokes a failure the client logs: console.warn is caught from here to the end
 * of the test, so the test asserts the line instead of printing it. Lines of the test's late
 * answers are caught too.
 */
export function catchWarnings(): WarnSpy {
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  atTestEnd(() => spy.mockRestore());
  return spy;
}
