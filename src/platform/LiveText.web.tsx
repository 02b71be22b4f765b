import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { LiveTextView } from './LiveText.shared';

export type { LiveTextProps } from './LiveText.shared';

/**
 * The text node is the component's own and React never sees its content, so a new value is one
 * write of the node's data, 20 times a second, with no component drawn.
 */
export const LiveText: LiveTextView = ({ text, style, numberOfLines, testID }) => {
  const host = useRef<Text>(null);
  useLayoutEffect(() => {
    const node = document.createTextNode(text.value);
    // On the web a text's instance is its element.
    (host.current as unknown as HTMLElement).appendChild(node);
    const stop = text.subscribe(() => {
      if (node.data !== text.value) node.data = text.value;
    });
    return () => {
      stop();
      node.remove();
    };
  }, [text]);
  return <Text ref={host} testID={testID} numberOfLines={numberOfLines} style={style} />;
};
