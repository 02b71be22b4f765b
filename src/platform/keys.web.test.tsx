/*
 * Renders a control carrying the key props with a button inside it, presses keys on either one,
 * and checks which of four mock actions ran. The inner button makes the event's target differ from
 * the control that holds the handler, which is what separates a control's own keys from those of
 * its content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { keyProps } from './keys.web';

/**
 * Returns the mocks so that a test can also check the actions that must not run.
 */
function draw() {
  const actions = { space: jest.fn(), escape: jest.fn(), enter: jest.fn(), menu: jest.fn() };
  render(
    <div role="checkbox" aria-checked="false" tabIndex={0} data-testid="control" {...keyProps(actions)}>
      <button type="button" data-testid="inner">
        inner
      </button>
    </div>,
  );
  return actions;
}

describe('keyProps in the browser', () => {
  it.each([
    ['the space bar', { key: ' ' }, 'space'],
    ['Escape', { key: 'Escape' }, 'escape'],
    ['Enter', { key: 'Enter' }, 'enter'],
    ['the menu key', { key: 'ContextMenu' }, 'menu'],
    ['Shift+F10', { key: 'F10', shiftKey: true }, 'menu'],
  ] as const)(
    '%s runs its action and nothing else, and keeps the browser from its own',
    (_name, key, action) => {
      const actions = draw();
      // Built by hand so defaultPrevented can be read afterwards. It must bubble to reach React's
      // listener at the root, and be cancelable or preventDefault would have no effect.
      const event = new KeyboardEvent('keydown', { ...key, bubbles: true, cancelable: true });
      screen.getByTestId('control').dispatchEvent(event);
      expect(actions[action]).toHaveBeenCalledTimes(1);
      const others = Object.entries(actions).filter(([name]) => name !== action);
      expect(others.filter(([, run]) => run.mock.calls.length)).toEqual([]);
      expect(event.defaultPrevented).toBe(true);
    },
  );

  it("a key pressed on a control inside is that control's, but Escape still puts the whole away", () => {
    const actions = draw();
    // These events bubble up to the control's handler, which drops them because their target is
    // the inner button.
    for (const key of [' ', 'Enter', 'ContextMenu']) fireEvent.keyDown(screen.getByTestId('inner'), { key });
    expect(actions.space).not.toHaveBeenCalled();
    expect(actions.enter).not.toHaveBeenCalled();
    expect(actions.menu).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByTestId('inner'), { key: 'Escape' });
    expect(actions.escape).toHaveBeenCalledTimes(1);
  });

  it('a held Enter opens once; F10 alone and other keys are left to the browser', () => {
    const actions = draw();
    // A repeated keydown is what a held key sends; the first press, without the repeat mark, is
    // the one that opens.
    fireEvent.keyDown(screen.getByTestId('control'), { key: 'Enter', repeat: true });
    fireEvent.keyDown(screen.getByTestId('control'), { key: 'F10' });
    fireEvent.keyDown(screen.getByTestId('control'), { key: 'a' });
    expect(Object.values(actions).filter((run) => run.mock.calls.length)).toEqual([]);
  });

  it("the menu key tells where the control's top stands in the window", () => {
    const actions = draw();
    const control = screen.getByTestId('control');
    // Replaces the measured rectangle so the expected y is a known number.
    control.getBoundingClientRect = () => ({ top: 120 }) as DOMRect;
    fireEvent.keyDown(control, { key: 'ContextMenu' });
    expect(actions.menu).toHaveBeenCalledWith({ y: 120 });
  });
});
