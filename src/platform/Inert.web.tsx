import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { InertView } from './Inert.shared';

export type { InertProps } from './Inert.shared';

// The browser keeps the closed drawer, moved off the screen, and the screen under the open one in
// the page: without `inert` a keyboard tabs through controls no one sees.
export const Inert: InertView = ({ inert, style, children }) => {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
};
