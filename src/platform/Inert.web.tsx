import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { InertView } from './Inert.shared';

export type { InertProps } from './Inert.shared';

const CONTROLS = 'button, a[href], input, [tabindex="0"]';

/** The focus went with a block that turned inert: the page holds it, or an inert block does. */
const focusLost = () =>
  !document.activeElement ||
  document.activeElement === document.body ||
  Boolean(document.activeElement.closest('[inert]'));

// The browser keeps the closed drawer, moved off the screen, and the screen under the open one in
// the page: without `inert` a keyboard tabs through controls no one sees.
export const Inert: InertView = ({ inert, style, children }) => {
  const box = useRef<View>(null);
  const was = useRef(inert);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', inert);
    const cameBack = was.current && !inert;
    was.current = inert;
    if (!cameBack) return;
    // Looked at once the block that goes inert in the same change (the screen as the drawer opens)
    // has gone.
    const look = requestAnimationFrame(() => {
      if (focusLost()) element.querySelector<HTMLElement>(CONTROLS)?.focus();
    });
    return () => cancelAnimationFrame(look);
  }, [inert]);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
};
