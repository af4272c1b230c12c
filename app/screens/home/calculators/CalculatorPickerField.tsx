import type { PickerOption, PickerValue } from '../../../components/form/FormPicker';
import { choiceOf, FormPickerField } from '../../../components/form/FormPickerField';

type Props = {
  title: string;
  data: PickerOption[];
  /** The chosen value as the calculator holds it. */
  value: unknown;
  placeholder?: string;
  onChange: (value: PickerValue[]) => void;
};

/** A calculator's titled one-column picker; nothing in a calculator is marked required. */
export function CalculatorPickerField({ title, data, value, placeholder, onChange }: Props) {
  return (
    <FormPickerField
      title={title}
      required={false}
      data={data}
      value={choiceOf(value)}
      placeholder={placeholder}
      onChange={onChange}
    />
  );
}
