import { PressableBox, type PressableBoxProps } from './PressableBox';

export type FlexItemProps = PressableBoxProps & {
  /** Share of the free space; 0 counts as 1. */
  flex?: number;
};

/** A flex child; with a press handler it is itself the ripple touchable. */
export function FlexItem({ flex = 1, style, ...rest }: FlexItemProps) {
  return <PressableBox {...rest} style={[{ flex: flex || 1 }, style]} />;
}
