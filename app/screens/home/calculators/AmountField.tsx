import { TextField } from '../../../components/form/TextField';

/** A calculator's sum of money, typed as text and read when the user presses "换算". */
export function AmountField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return <TextField title="金额" required={false} value={value} placeholder="请输入总额" onChangeText={onChange} />;
}
