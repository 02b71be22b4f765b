import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { MvIcon, Text, useAppTheme } from '../../common';
import { testIds } from '../testIds';

export type SelectOption<V extends string | number = string | number> = {
  label: string;
  icon?: ComponentProps<typeof MvIcon>['name'];
  value: V;
};

type Props<V extends string | number> = {
  optionList?: readonly SelectOption<V>[];
  value: V | null | undefined;
  onSelect: (value: V) => void;
  isHideArrow?: boolean;
  testID?: string;
};

/** A small drop-down: the chosen option's glyph or label, and a menu of all options. */
export function SelectBtn<V extends string | number>({
  optionList = [],
  value,
  onSelect,
  isHideArrow = false,
  testID = 'select-btn',
}: Props<V>) {
  const { colors } = useAppTheme();
  // Each opening draws a menu of its own. Paper's menu runs a hide at mounting whose end unmounts
  // its portal: a tap before that end left the menu open but undrawn, and no later tap helped.
  const [open, setOpen] = useState({ shown: false, opening: 0 });
  const selected = optionList.find((option) => option.value === value);
  const arrow = isHideArrow ? null : (
    <MvIcon name="icon_cutover" size={5} color={colors.accent} style={styles.arrow} />
  );

  const anchor = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // A glyph alone names nothing a reader can say: the option's own label does.
      accessibilityLabel={selected?.label}
      onPress={() => setOpen(({ opening }) => ({ shown: true, opening: opening + 1 }))}
      style={[
        styles.anchor,
        { borderColor: colors.border2 },
        selected?.icon ? styles.iconAnchor : null,
        selected?.icon && isHideArrow ? styles.centred : null,
      ]}
    >
      {selected?.icon ? (
        <MvIcon name={selected.icon} size={15} color={colors.accent} />
      ) : (
        <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
          {selected?.label ?? ''}
        </Text>
      )}
      {arrow}
    </Pressable>
  );

  return (
    <Menu
      key={open.opening}
      visible={open.shown}
      onDismiss={() => setOpen((current) => ({ ...current, shown: false }))}
      anchor={anchor}
      contentStyle={{ backgroundColor: colors.popBg }}
    >
      <View role="menu">
        {optionList.map((option) => (
          <Menu.Item
            key={String(option.value)}
            testID={testIds.selectBtn.option(testID, option.value)}
            title={option.label}
            style={styles.item}
            rippleColor={colors.rippleColor}
            titleStyle={[styles.itemTitle, { color: option === selected ? colors.primary : colors.text }]}
            onPress={() => {
              setOpen((current) => ({ ...current, shown: false }));
              onSelect(option.value);
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: {
    height: 25,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  iconAnchor: { minWidth: 25 },
  centred: { justifyContent: 'center' },
  label: { fontSize: 10, flexShrink: 1 },
  arrow: { marginLeft: 4 },
  item: { height: 36, minWidth: 100 },
  itemTitle: { fontSize: 12 },
});
