import DatePicker from '@ant-design/react-native/es/date-picker';
import type { DatePickerPropsType } from '@ant-design/react-native/es/date-picker/PropsType';
import React from 'react';
import { Keyboard } from 'react-native';

/** Props of `FormDatePicker`; the kit date picker's other props pass through. */
export type FormDatePickerProps = Omit<DatePickerPropsType, 'value' | 'onChange' | 'onVisibleChange' | 'children'> & {
  /** The chosen date, or none. */
  value?: Date | null;
  /** On confirm, the chosen date (local midnight of the day in "date" mode). */
  onChange?: (date: Date) => void;
  /** The popup opened or closed; called before the keyboard is put away. */
  onVisibleChange?: (visible: boolean) => void;
  /** The closed field, usually a `PickerField`; the picker gives it `onPress`. */
  children: React.ReactElement;
};

type State = { hadValue: boolean; generation: number };

const KitDatePicker = DatePicker as unknown as React.ComponentType<DatePickerPropsType>;

/**
 * The kit's popup date picker, "date" mode and "YYYY-MM-DD" unless told otherwise; opening
 * it puts the keyboard away.
 */
export class FormDatePicker extends React.Component<FormDatePickerProps, State> {
  static defaultProps = { mode: 'date', format: 'YYYY-MM-DD' };

  state: State = { hadValue: this.props.value != null, generation: 0 };

  // The kit keeps the last confirmed date once the value is taken away and would open
  // there; a fresh picker opens on today again, as an unset field should.
  static getDerivedStateFromProps(props: FormDatePickerProps, state: State): Partial<State> | null {
    const hasValue = props.value != null;
    if (state.hadValue && !hasValue) return { hadValue: false, generation: state.generation + 1 };
    return hasValue !== state.hadValue ? { hadValue: hasValue } : null;
  }

  private handleVisibleChange = (visible: boolean): void => {
    this.props.onVisibleChange?.(visible);
    if (visible) Keyboard.dismiss();
  };

  private handleChange = (date: Date): void => {
    this.props.onChange?.(date);
  };

  render(): React.ReactNode {
    const { value, onChange: _onChange, onVisibleChange: _onVisibleChange, ...rest } = this.props;
    return (
      <KitDatePicker
        key={this.state.generation}
        {...rest}
        value={value ?? undefined}
        onChange={this.handleChange}
        onVisibleChange={this.handleVisibleChange}
      />
    );
  }
}
