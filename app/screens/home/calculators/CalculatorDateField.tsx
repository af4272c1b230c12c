/*
 * Wraps the form's date picker with the calculators' date limits and shows the chosen day as
 * local-day text. A null value gives an empty text; the caller keeps the date and gets changes
 * through `onChange`.
 */
import { FormDateField } from '../../../components/form/FormPickerField';
import { EARLIEST_DATE, LATEST_DATE, localDayText } from './calculatorMath';

type Props = {
  title: string;
  value: Date | null;
  placeholder: string;
  onChange: (date: Date) => void;
};

/** A calculator's framed date field, from 1990-02-01 to 2100-02-01. */
export function CalculatorDateField({ title, value, placeholder, onChange }: Props) {
  return (
    <FormDateField
      title={title}
      required={false}
      value={value}
      text={value ? localDayText(value) : ''}
      placeholder={placeholder}
      minDate={EARLIEST_DATE}
      maxDate={LATEST_DATE}
      onChange={onChange}
    />
  );
}
