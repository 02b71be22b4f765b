import { act, waitFor } from '@testing-library/react-native';
import { Base } from '../common/Base';
import { I18n } from '../common/I18n';
import { panelsList } from '../shell/routes';
import { shellTestIds } from '../shell/testIds';
import { holdDemoSignIn } from './demoSignIn';
import type { LocalExchange } from './localExchange';
import { type DrawnStack, drawStack } from './testStack';

// For screens that lead elsewhere (a row that opens the spot tab, a tab that asks for sign-in): the
// app's own route table around them and `Base`'s navigation on the real navigators, so a test sees
// where the app went and with what, not what it asked a stand-in.

type ParamRecord = Record<string, unknown>;

export type AppRoutesHarness = DrawnStack;

export type AppRoutesOptions = {
  signedIn?: boolean;
  theme?: 'dark' | 'light';
};

/**
 * Draws the app's routes with `path` in front (a tab as the first screen, a route through `Base.push`), and
 * signs the demo user in unless told otherwise.
 */
export async function openAppAt(
  local: LocalExchange,
  path: string,
  params?: ParamRecord,
  { signedIn = true, theme = 'dark' }: AppRoutesOptions = {},
): Promise<AppRoutesHarness> {
  const token = signedIn ? await local.session() : '';
  const tab = shellTestIds.tabButton[path as keyof typeof shellTestIds.tabButton];
  // A tab opens as the app's first screen, so the home tab's own loads never reach the log.
  const initialState =
    tab && !params
      ? {
          routes: [
            { name: 'main', state: { routes: [{ name: 'main', state: { routes: [{ name: path }] } }] } },
          ],
        }
      : undefined;
  const harness = await drawStack(
    panelsList.map((route) => ({ name: route.path, component: route.component })),
    { theme, initialState },
  );
  I18n.locale = 'en';
  if (signedIn) holdDemoSignIn(local, harness.store(), token);
  if (!tab || params) act(() => Base.push(path, params));
  await waitFor(() => expect(harness.front().name).toBe(path.split('?')[0]));
  return harness;
}

/** Waits for the route `name` to come to the front. */
export async function frontIs(harness: AppRoutesHarness, name: string): Promise<void> {
  await waitFor(() => expect(harness.front().name).toBe(name));
}
