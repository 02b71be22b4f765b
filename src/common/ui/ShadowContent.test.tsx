/*
 * Renders the component inside the kit's providers and checks, from the props and order of the
 * drawn elements, that the two shadow images are ordinary siblings of the content.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { darkTheme } from '../../test-support/themes';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { ShadowContent } from './ShadowContent';

describe('ShadowContent', () => {
  it('regression: lays its shadows out above and below the content, taking their own room', () => {
    render(
      <KitTestProviders>
        <ShadowContent testID="box" style={{ padding: 4 }}>
          <Text>content</Text>
        </ShadowContent>
      </KitTestProviders>,
    );
    // Matches come in tree order, so the first image is the upper shadow.
    const [top, bottom] = screen.UNSAFE_getAllByType(Image);
    expect([top.props.source, bottom.props.source]).toEqual([
      darkTheme.images.common.shadow_top,
      darkTheme.images.common.shadow_bottom,
    ]);
    for (const shadow of [top, bottom]) {
      expect(StyleSheet.flatten(shadow.props.style)).toMatchObject({ width: '100%', height: 20 });
      // An absolute position would take an image out of the flow and let it lie over its
      // neighbours.
      expect(StyleSheet.flatten(shadow.props.style).position).toBeUndefined();
    }
    // With no position set, the order of the siblings alone puts one shadow above the content and
    // one below.
    const order = screen
      .getByTestId('box')
      .children.map((child) =>
        typeof child === 'string' ? child : child.type === Image ? 'shadow' : 'content',
      );
    expect(order).toEqual(['shadow', 'content', 'shadow']);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
