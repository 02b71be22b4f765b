import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Flex } from './Flex';
import { FlexItem } from './FlexItem';
import { KitTestProviders } from '../../test-support/KitTestProviders';

const draw = (node: React.ReactElement) => render(<KitTestProviders>{node}</KitTestProviders>);

/** The flattened style of the nearest host view holding the text: the one that lays it out. */
function layoutAround(text: string) {
  let node = screen.getByText(text).parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('Flex', () => {
  it.each([
    ['between', 'space-between'],
    ['around', 'space-around'],
    ['end', 'flex-end'],
    ['center', 'center'],
  ])('justify "%s" lays its children out with %s', (justify, expected) => {
    draw(
      <Flex justify={justify} testID="box">
        <Text>a</Text>
      </Flex>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: expected,
      alignItems: 'center',
    });
  });

  it('with a press handler it takes presses and its children keep their row layout', () => {
    const onPress = jest.fn();
    draw(
      <Flex justify="between" onPress={onPress} testID="box" style={{ height: 40 }}>
        <Text>left</Text>
        <Text>right</Text>
      </Flex>,
    );
    fireEvent.press(screen.getByText('right'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(layoutAround('right')).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ height: 40 });
  });
});

describe('FlexItem', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [undefined, 1],
  ])('flex %s takes a share of %s', (flex, share) => {
    draw(
      <View>
        <FlexItem flex={flex} testID="item" />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('item').props.style)).toMatchObject({ flex: share });
  });

  it('with a press handler is itself the touchable', () => {
    const onLongPress = jest.fn();
    draw(
      <FlexItem onLongPress={onLongPress} testID="item">
        <Text>row</Text>
      </FlexItem>,
    );
    fireEvent(screen.getByText('row'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
