// For hooks that follow their screen's focus: the screen's navigation as far as focus goes (in front
// or not, and its focus and blur notices), moved by the test.

type Listener = () => void;

export type FakeScreen = {
  /** What the hook reads through the navigation context. */
  navigation: {
    isFocused(): boolean;
    addListener(name: string, listener: Listener): () => void;
  };
  focus(): void;
  blur(): void;
};

export function fakeScreen({ focused = true }: { focused?: boolean } = {}): FakeScreen {
  let inFront = focused;
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  const notify = (name: 'focus' | 'blur') => {
    for (const listener of [...listeners[name]]) listener();
  };
  return {
    navigation: {
      isFocused: () => inFront,
      addListener: (name, listener) => {
        listeners[name]?.add(listener);
        return () => void listeners[name]?.delete(listener);
      },
    },
    focus() {
      inFront = true;
      notify('focus');
    },
    blur() {
      inFront = false;
      notify('blur');
    },
  };
}
