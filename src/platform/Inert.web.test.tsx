/*
 * Draws two blocks that trade places, a drawer and a screen, so that one is inert whenever the
 * other is not. Flipping `drawerOpen` changes both at once, and the cases check the attribute
 * straight away but the focus only after a frame is run by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Inert } from './Inert.web';

function Page({ drawerOpen }: { drawerOpen: boolean }) {
  return (
    <>
      <Inert inert={!drawerOpen}>
        <button type="button">in the drawer</button>
      </Inert>
      <Inert inert={drawerOpen}>
        <button type="button">on the screen</button>
        <Text>text</Text>
      </Inert>
    </>
  );
}

/**
 * The button's direct parent is the element `Inert` draws, the one that carries the attribute.
 */
const block = (name: string) =>
  screen.getByRole('button', { name, hidden: true }).parentElement as HTMLElement;

// The focus moves a frame after the change.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const nextFrame = () => act(() => jest.runOnlyPendingTimers());

describe('Inert in the browser', () => {
  it('keeps the hidden block inert, and neither takes the focus on the first drawing', () => {
    render(<Page drawerOpen={false} />);
    expect(block('in the drawer').hasAttribute('inert')).toBe(true);
    expect(block('on the screen').hasAttribute('inert')).toBe(false);
    // A block remembers its first `inert` value, so being drawn open does not count as coming
    // back.
    expect(document.activeElement).toBe(document.body);
  });

  it('a block that comes back takes the focus the other one lost as it went inert', () => {
    const { rerender } = render(<Page drawerOpen={false} />);
    screen.getByRole('button', { name: 'on the screen' }).focus();
    rerender(<Page drawerOpen />);
    expect(block('on the screen').hasAttribute('inert')).toBe(true);
    nextFrame();
    expect(document.activeElement?.textContent).toBe('in the drawer');
    rerender(<Page drawerOpen={false} />);
    nextFrame();
    expect(document.activeElement?.textContent).toBe('on the screen');
  });

  it('leaves the focus where it is when nothing lost it', () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    const { rerender } = render(<Page drawerOpen={false} />);
    rerender(<Page drawerOpen />);
    // Focused after the change but before the frame: the look then finds the focus outside both
    // blocks and leaves it.
    outside.focus();
    nextFrame();
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });
});
