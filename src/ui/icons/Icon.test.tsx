/*
 * Renders the icon component and checks the character it draws and the text style it ends up with.
 * Each test goes through drawn, which waits for the icon's font before reading the text element.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';

/**
 * Finds the element by the test ID "icon", so each caller must pass that ID. The style is
 * flattened because it may be a nested array, and the tests compare plain properties.
 */
async function drawn(element: React.ReactElement) {
  render(element);
  await act(async () => {}); // the font load that the icon waits for
  const text = screen.getByTestId('icon');
  return { glyph: text.props.children, style: StyleSheet.flatten(text.props.style) };
}

describe('Icon', () => {
  it.each`
    name                | size  | color        | code
    ${'planet'}         | ${22} | ${'#f7b500'} | ${0xe917}
    ${'planet-outline'} | ${22} | ${'#c3bba4'} | ${0xe918}
    ${'arrow-left'}     | ${22} | ${'#8e9295'} | ${0xe900}
    ${'close'}          | ${18} | ${'#8e9295'} | ${0xe90a}
    ${'coins'}          | ${17} | ${'#fff'}    | ${0xe90b}
  `('draws $name at $size in $color with the character of its code', async ({ name, size, color, code }) => {
    const { glyph, style } = await drawn(<Icon testID="icon" name={name} size={size} color={color} />);
    expect(glyph).toContain(String.fromCodePoint(code));
    expect(style).toMatchObject({ fontSize: size, color, fontFamily: 'iconPenvo' });
  });

  it('passes an extra text style on', async () => {
    const { style } = await drawn(
      <Icon testID="icon" name="pencil" size={16} color="#a09881" style={{ marginRight: 5 }} />,
    );
    expect(style).toMatchObject({ marginRight: 5, fontSize: 16, color: '#a09881' });
  });

  it('shows only the first layer of a layered glyph', async () => {
    const { glyph } = await drawn(<Icon testID="icon" name="coins" size={17} color="#fff" />);
    // The children may be one string or an array, so they are joined first; spreading then splits
    // by code point. A second layer would add a character and break the exact match.
    const chars = [...[glyph].flat().join('')];
    expect(chars).toEqual([String.fromCodePoint(0xe90b)]);
  });
});
