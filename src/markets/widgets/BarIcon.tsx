import { BaseStyle, type GlyphName, MvRippleIcon, useAppTheme } from '../../common';

type Props = { name: GlyphName; testID: string; label: string; onPress: () => void };

/** An icon in a trade screen's bar: the pages of the pair or contract open from these. */
export function BarIcon({ name, testID, label, onPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <MvRippleIcon
      testID={testID}
      accessibilityLabel={label}
      name={name}
      size={18}
      color={colors.accent}
      hitSlop={BaseStyle.hitSlop}
      onPress={onPress}
    />
  );
}
