/*
 * Shows two date fields over dates that the caller owns. Each reports through its own callback,
 * and the order of the dates isn't checked here.
 */
import { CalculatorDateField } from './CalculatorDateField';

type Props = {
  start: Date;
  end: Date;
  onStartChange: (date: Date) => void;
  onEndChange: (date: Date) => void;
};

/** The start and end date fields of a span. */
export function DateSpanFields({ start, end, onStartChange, onEndChange }: Props) {
  return (
    <>
      <CalculatorDateField title="请选择开始日期" value={start} placeholder="请选择开始日期" onChange={onStartChange} />
      <CalculatorDateField title="请选择结束日期" value={end} placeholder="请选择结束日期" onChange={onEndChange} />
    </>
  );
}
