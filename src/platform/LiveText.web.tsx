import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import { followValue } from './followValue';
import type { LiveTextView } from './LiveText.shared';

export type { LiveTextProps } from './LiveText.shared';

/**
 * The text node is the component's own and React never sees its content, so a new value is one
 * write of the node's data, 20 times a second, with no component drawn. A colour or a test id from
 * a feed is written on the element the same way.
 */
export const LiveText: LiveTextView = ({ text, style, numberOfLines, testID, color }) => {
  const host = useRef<Text>(null);
  // On the web a text's instance is its element.
  const element = () => host.current as unknown as HTMLElement;
  useLayoutEffect(() => {
    const node = document.createTextNode(text.value);
    element().appendChild(node);
    const stop = text.subscribe(() => {
      if (node.data !== text.value) node.data = text.value;
    });
    return () => {
      stop();
      node.remove();
    };
  }, [text]);
  const liveID = typeof testID === 'object' ? testID : undefined;
  useLayoutEffect(
    () => liveID && followValue(liveID, (id) => element().setAttribute('data-testid', id)),
    [liveID],
  );
  useLayoutEffect(() => color && followValue(color, (value) => (element().style.color = value)), [color]);
  return (
    <Text
      ref={host}
      testID={typeof testID === 'string' ? testID : undefined}
      numberOfLines={numberOfLines}
      style={style}
    />
  );
};
