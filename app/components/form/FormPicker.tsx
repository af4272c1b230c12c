import Picker from '@ant-design/react-native/es/picker';
import type { PickerProps, PickerValue, PickerValueExtend } from '@ant-design/react-native/es/picker';
import React from 'react';
import { Keyboard } from 'react-native';

export type { PickerValue };

/** One choice; `children` are the second column's choices under it in a cascading picker. */
export type PickerOption = { label: string; value: PickerValue; children?: PickerOption[] };

/** Props of `FormPicker`; the kit picker's other props pass through. */
export type FormPickerProps = Omit<
  PickerProps,
  'data' | 'cols' | 'value' | 'onChange' | 'onVisibleChange' | 'children'
> & {
  /** The choices in the order offered; with `cols` 2, each first-column choice holds its `children`. */
  data: PickerOption[];
  /** 1 (the default) for a plain list, 2 for a cascading two-column picker. */
  cols?: number;
  /** The chosen value(s): one element per column, or empty while nothing is chosen. */
  value?: PickerValue[];
  /** On confirm: one chosen value per column (the first element for a one-column picker). */
  onChange?: (value: PickerValue[], extend: PickerValueExtend) => void;
  /** The popup opened or closed; called before the keyboard is put away. */
  onVisibleChange?: (visible: boolean) => void;
  /** The closed field, usually a `PickerField`; the picker gives it `onPress`. */
  children: React.ReactElement;
};

// The kit's declared prop types do not match its own defaults; the component is the same.
const KitPicker = Picker as unknown as React.ComponentType<PickerProps>;

/** The kit's popup picker; opening it puts the keyboard away. */
export function FormPicker({ cols = 1, onVisibleChange, ...rest }: FormPickerProps) {
  const handleVisibleChange = React.useCallback(
    (visible: boolean) => {
      onVisibleChange?.(visible);
      if (visible) Keyboard.dismiss();
    },
    [onVisibleChange],
  );
  return <KitPicker {...rest} cols={cols} onVisibleChange={handleVisibleChange} />;
}
