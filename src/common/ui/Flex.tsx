import type { ViewStyle } from 'react-native';
import { PressableBox, type PressableBoxProps } from './PressableBox';

const WORDS: Record<string, string> = {
  start: 'flex-start',
  end: 'flex-end',
  between: 'space-between',
  around: 'space-around',
};

const word = (value: string) => WORDS[value] ?? value;

export type FlexProps = PressableBoxProps & {
  direction?: ViewStyle['flexDirection'];
  wrap?: ViewStyle['flexWrap'];
  /** "start", "end", "between", "around" or any `justifyContent` value. */
  justify?: string;
  /** "start", "end" or any `alignItems` value. */
  align?: string;
};

/** A flex box, a row by default; with a press handler it ripples and takes the presses. */
export function Flex({
  direction = 'row',
  wrap = 'nowrap',
  justify = 'start',
  align = 'center',
  style,
  ...rest
}: FlexProps) {
  const box = {
    flexDirection: direction,
    flexWrap: wrap,
    justifyContent: word(justify),
    alignItems: word(align),
  } as ViewStyle;
  return <PressableBox {...rest} style={[box, style]} />;
}
