/*
 * Adds an agreed percentage rate and its kind to the shared sum and date span, and shows the
 * overdue days and damages from the reply. The button passes this object to
 * `checkLiquidatedDamages`, whose outcome goes through `calculateWith`; a good reply lands in
 * `result`. The text is rebuilt from `result` on render, so changed inputs don't alter it until
 * another reply comes.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type React from 'react';

import type { PickerValue } from '../../../components/form/FormPicker';
import { TextField } from '../../../components/form/TextField';
import { ApiService } from '../../../core/api/ApiService';
import type { LiquidatedDamagesResult } from '../../../core/api/records/home';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { AmountSpanCalculator } from './AmountSpanCalculator';
import { CalculateButton } from './CalculateButton';
import { CalculatorPickerField } from './CalculatorPickerField';
import { CalculatorFrame } from './CalculatorFrame';
import { checkLiquidatedDamages, liquidatedDamagesText, RATE_KIND_CHOICES } from './calculatorMath';
import { ResultBlock } from './ResultBlock';

type Props = ScreenProps<'LiquidatedDamages'>;

/** Days overdue and liquidated damages, computed by the server. */
@observer
export class LiquidatedDamages extends AmountSpanCalculator<Props, LiquidatedDamagesResult> {
  /**
   * Kept as typed and turned into a number by the check, which passes 0.05 and 99.9 but refuses 0
   * and 100.
   */
  @observable interest_rate = '';
  @observable rate_kind = 'daily';

  constructor(props: Props) {
    super(props, {});
    // The base constructors ran before this class's fields existed, so those fields become
    // observable only through this call.
    makeObservable(this);
  }

  calculate = async (): Promise<void> => {
    await this.calculateWith(checkLiquidatedDamages(this), (query) => ApiService.getLiquidatedDamages(query));
  };

  @action.bound private setRate(text: string): void {
    this.interest_rate = text;
  }

  @action.bound private setRateKind([value]: PickerValue[]): void {
    this.rate_kind = String(value);
  }

  render(): React.ReactNode {
    // A missing value leaves its line empty, so a reply without values trims to nothing and no
    // block shows.
    const text = liquidatedDamagesText(this.result);
    return (
      <CalculatorFrame loading={this.loading}>
        {this.renderAmount()}
        <TextField
          title="约定利率（单位%）"
          required={false}
          value={this.interest_rate}
          placeholder="请输入约定利率（单位%）"
          onChangeText={this.setRate}
        />
        {this.renderSpan()}
        <CalculatorPickerField
          title="请选择利率类型"
          data={RATE_KIND_CHOICES}
          value={this.rate_kind}
          placeholder="点击并选择利率类型"
          onChange={this.setRateKind}
        />
        <CalculateButton onPress={() => void this.calculate()} />
        {text.trim() ? <ResultBlock content={text} copyLabel="复制结果" /> : null}
      </CalculatorFrame>
    );
  }
}
