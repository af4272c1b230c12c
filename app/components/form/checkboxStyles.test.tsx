import Checkbox from '@ant-design/react-native/es/checkbox';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { PRIMARY } from '../../constants/Colors';
import { checkboxStyles } from './checkboxStyles';

/** The bordered square inside the kit's checkbox (the pressable holds a frame, which holds it). */
function boxOf(checkbox: TestInstance) {
  const frame = checkbox.children[0] as TestInstance;
  return StyleSheet.flatten((frame.children[0] as TestInstance).props.style);
}

describe('checkboxStyles', () => {
  // The kit's own fill only fades in, and starts from nothing: a box drawn checked must not depend on it.
  it.each([
    [true, PRIMARY],
    [false, 'transparent'],
  ])('a box drawn with checked=%s is filled with %s from its first frame', async (checked, fill) => {
    await render(<Checkbox checked={checked} styles={checkboxStyles} />);
    const box = boxOf(screen.getByRole('checkbox'));
    expect(box.backgroundColor).toBe(fill);
  });
});
