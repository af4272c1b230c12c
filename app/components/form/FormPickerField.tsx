import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';
import { FormLabel } from '../formScreen/FormLabel';
import { FormDatePicker } from './FormDatePicker';
import type { PickerOption, PickerValue } from './FormPicker';
import { FormPicker } from './FormPicker';
import { PickerField } from './PickerField';

/** A picker's value for a chosen value: none (empty) for a missing or empty one. */
export function choiceOf(value: unknown): PickerValue[] {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? [value] : [];
}

type FieldLook = {
  /** Above the field, marked required unless `required` is false; none without a title. */
  title?: string;
  required?: boolean;
  placeholder?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
};

/**
 * Props of `FormPickerField`, a form's picker: its title, then the closed field showing
 * the chosen label (or the placeholder), opening the kit's popup. One column by default;
 * with `cols` 2 a cascading picker (`data` holds each first choice's `children`) whose
 * field shows both chosen labels.
 */
export type FormPickerFieldProps = FieldLook & {
  data: PickerOption[];
  cols?: 1 | 2;
  /** One value per column, or empty while nothing is chosen (see `choiceOf`). */
  value: PickerValue[];
  /** On confirm: one chosen value per column. */
  onChange?: (value: PickerValue[]) => void;
  /** The chosen value's text, when it is not the label of its option in `data`. */
  text?: string | null;
};

export function FormPickerField({
  title,
  required,
  data,
  cols = 1,
  value,
  onChange,
  text,
  disabled,
  ...look
}: FormPickerFieldProps) {
  const label = text !== undefined ? text : data.find((option) => option.value === value[0])?.label;
  return (
    <>
      {title === undefined ? null : <FormLabel title={title} required={required} />}
      <FormPicker data={data} cols={cols} value={value} onChange={onChange} disabled={disabled}>
        <PickerField
          text={value.length > 0 ? label : undefined}
          showPickerText={cols > 1}
          {...closedField(look, disabled, commonFormStyleSheet.pickerWrapper)}
        />
      </FormPicker>
    </>
  );
}

/** Props of `FormDateField`, a form's date picker: the day as "YYYY-MM-DD" text, or none. */
export type FormDateFieldProps = Omit<FieldLook, 'disabled'> & {
  value: Date | null | undefined;
  /** The chosen day's text. */
  text: string | null | undefined;
  minDate?: Date;
  maxDate?: Date;
  onChange: (date: Date) => void;
};

export function FormDateField({
  title,
  required,
  value,
  text,
  minDate,
  maxDate,
  onChange,
  ...look
}: Omit<FormDateFieldProps, 'disabled'>) {
  return (
    <>
      {title === undefined ? null : <FormLabel title={title} required={required} />}
      <FormDatePicker value={value} minDate={minDate} maxDate={maxDate} onChange={onChange}>
        <PickerField text={text} {...closedField(look, false, commonFormStyleSheet.datePickerWrapper)} />
      </FormDatePicker>
    </>
  );
}

function closedField(
  { placeholder, style, textStyle, placeholderStyle }: Omit<FieldLook, 'title' | 'required' | 'disabled'>,
  disabled: boolean | undefined,
  box: ViewStyle,
) {
  return {
    placeholder,
    placeholderStyle,
    style: [box, disabled && commonFormStyleSheet.disabledBackground, style],
    textStyle: [commonFormStyleSheet.pickerText, textStyle],
  };
}
