/*
 * Runs two separate calculations on one screen: moving a date by a typed number of days, and
 * counting the days between two dates. Editing a field only stores the input in an observable; a
 * result changes when its own button runs `transformDate` or `transformDay`, and the observer
 * render then shows it. The date arithmetic sits in `calculatorMath`, which leaves state, alerts
 * and layout here.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Alerts } from '../../../core/alerts/Alerts';
import { FormLabel } from '../../../components/formScreen/FormLabel';
import { TextField } from '../../../components/form/TextField';
import { AppText } from '../../../components/text/AppText';
import { DISPLAY } from '../../../constants/FontSizes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { CalculateButton } from './CalculateButton';
import { CalculatorDateField } from './CalculatorDateField';
import { CalculatorFrame } from './CalculatorFrame';
import {
  DATES_OUT_OF_ORDER,
  DAY_COUNT_TOO_LARGE,
  daysBetween,
  isEarlierDay,
  readDayCount,
  shiftDays,
} from './calculatorMath';
import { ResultBlock } from './ResultBlock';

type Props = ScreenProps<'DateTool'>;

/** The one calculator that computes on the phone: a date moved by days, and the days between two dates. */
@observer
export class DateTool extends React.Component<Props> {
  @observable i_date = new Date();
  /**
   * A number at first, raw text once the user types; `readDayCount` takes both.
   */
  @observable i_interval: string | number = 0;
  @observable i_value = '';
  @observable s_date: Date;
  @observable e_date: Date;
  @observable r_value: number | '' = '';

  constructor(props: Props) {
    super(props);
    // Both start at the same instant, the one the screen opens.
    this.s_date = this.i_date;
    this.e_date = this.i_date;
    makeObservable(this);
  }

  @action.bound transformDate(): void {
    // `shiftDays` answers null when the date leaves its range, as 3,000,000 days from 2019-05-05
    // do; the alert then shows and the old result is cleared. Text without a leading number counts
    // as 1 day, so an emptied field moves the date to the next day.
    const shifted = shiftDays(this.i_date, readDayCount(this.i_interval));
    if (shifted === null) Alerts.alertWithDefaultTitle(DAY_COUNT_TOO_LARGE);
    this.i_value = shifted ?? '';
  }

  @action.bound transformDay(): void {
    // The end must be a later calendar day. Two times on the same day are refused too.
    if (!isEarlierDay(this.s_date, this.e_date)) {
      Alerts.alertWithDefaultTitle(DATES_OUT_OF_ORDER);
      return;
    }
    this.r_value = daysBetween(this.s_date, this.e_date);
  }

  @action.bound private setDate(date: Date): void {
    this.i_date = date;
  }

  @action.bound private setInterval(text: string): void {
    this.i_interval = text;
  }

  @action.bound private setStart(date: Date): void {
    this.s_date = date;
  }

  @action.bound private setEnd(date: Date): void {
    this.e_date = date;
  }

  render(): React.ReactNode {
    // The initial empty string and 0 both hide the block; 2019-02-27 to 2019-03-01 counts 2 and
    // reads 相差2天.
    const span = this.r_value === '' || this.r_value === 0 ? '' : `相差${this.r_value}天`;
    return (
      <CalculatorFrame>
        <AppText style={styles.heading}>日期计算器</AppText>
        <CalculatorDateField title="选择日期" value={this.i_date} placeholder="请选择日期" onChange={this.setDate} />
        <FormLabel title="相差天数（输入负数则往前计算）" required={false} />
        <TextField
          value={String(this.i_interval)}
          placeholder="请输入相差天数"
          onChangeText={this.setInterval}
          testID="date-tool-interval"
        />
        {this.i_value ? <ResultBlock row content={this.i_value} copyLabel="复制" /> : null}
        <CalculateButton onPress={this.transformDate} />
        <AppText style={styles.heading}>天数计算器</AppText>
        <CalculatorDateField
          title="请选择开始日期"
          value={this.s_date}
          placeholder="请选择开始日期"
          onChange={this.setStart}
        />
        <CalculatorDateField
          title="请选择结束日期"
          value={this.e_date}
          placeholder="请选择结束日期"
          onChange={this.setEnd}
        />
        {span ? <ResultBlock row content={span} copyLabel="复制" /> : null}
        <CalculateButton onPress={this.transformDay} />
      </CalculatorFrame>
    );
  }
}

const styles = StyleSheet.create({
  heading: { fontSize: DISPLAY, textAlign: 'center', marginTop: 15 },
});
