/*
 * Draws one coin of the picker, its picture beside its name, and hands the whole row back when
 * pressed.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Base, BaseStyle, type CoinPickItem, Flex, Text, useAppTheme } from '../../common';
import { testIds } from '../testIds';

/**
 * `onPress` gets the row as an argument, so the list can share one function among its rows; a new
 * function per row would defeat the `memo` below.
 */
type Props = { row: CoinPickItem; onPress: (row: CoinPickItem) => void };

/**
 * Shared with the list, which computes row positions from it without measuring. The style below
 * has to use the same value.
 */
export const PICK_ROW_HEIGHT = 50;

/** One coin the picker offers. */
export const SelectCoinRow = memo(function SelectCoinRow({ row, onPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <Flex
      onPress={() => onPress(row)}
      style={[styles.row, BaseStyle.border(2, colors.border)]}
      testID={testIds.coinPicker.row(row.name)}
    >
      <Image source={{ uri: Base.getCoinImg(row.name) }} style={styles.icon} />
      <Text style={[styles.name, { color: colors.text }]}>{row.name}</Text>
    </Flex>
  );
});

const styles = StyleSheet.create({
  row: { height: PICK_ROW_HEIGHT, paddingHorizontal: 15 },
  icon: { width: 24, height: 24, borderRadius: 12 },
  name: { marginLeft: 10, fontSize: 14 },
});
