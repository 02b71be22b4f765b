import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { testIds } from '../markets/testIds';

// The drawer takes an open in two steps: the navigation state at once, then its slide, queued for the
// next frame, which on starting reports the drawer open once more. A close that lands between the
// two (a menu row, a back press, a tab push) is undone by that report and the drawer stays open. No
// user can reach the drawer's rows before they slid in; a test waits for the slide as well.

/** Limit for the slide, which runs on the clock (about 0.7 s), however loaded the machine. */
const SLIDE_LIMIT_MS = 5_000;

type Animated = { jestAnimatedProps?: { value: { accessibilityElementsHidden?: boolean } } };

/**
 * Whether the drawer hides its content from assistive tech, as its slide last left it. Under jest
 * the animated flag is kept beside the drawn props (reanimated's `jestAnimatedProps`), so the drawn
 * tree alone always reads hidden.
 */
function drawerHidden(): boolean | undefined {
  let node: ReactTestInstance | null = screen.getByTestId(testIds.userCenter.drawer, {
    includeHiddenElements: true,
  });
  for (; node; node = node.parent) {
    const hidden = (node.props as Animated).jestAnimatedProps?.value.accessibilityElementsHidden;
    if (hidden !== undefined) return hidden;
  }
  return undefined;
}

/** Waits until the drawer has slid open and its rows are there for the user. */
export async function drawerShown(): Promise<void> {
  await waitFor(() => expect(drawerHidden()).toBe(false), { timeout: SLIDE_LIMIT_MS });
}
