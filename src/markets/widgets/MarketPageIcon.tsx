import { Base, BaseStyle, type GlyphName, MvRippleIcon, useAppTheme } from '../../common';

type Props = {
  /** The mobile site's page of a pair or contract ("spot/detail", "perpetual/calculator"). */
  path: string;
  busitype: string;
  name: GlyphName;
  testID: string;
};

/** An icon in a trade screen's bar that opens a page of the mobile site for the pair or contract. */
export function MarketPageIcon({ path, busitype, name, testID }: Props) {
  const { colors } = useAppTheme();
  const open = () => {
    // The symbol may come from a route parameter: it is one query value and must stay one.
    void Base.pushM(`${path}?busitype=${encodeURIComponent(busitype)}`);
  };
  return (
    <MvRippleIcon
      testID={testID}
      name={name}
      size={18}
      color={colors.accent}
      hitSlop={BaseStyle.hitSlop}
      onPress={open}
    />
  );
}
