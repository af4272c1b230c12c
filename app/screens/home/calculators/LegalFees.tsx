import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type React from 'react';

import { choiceOf, FormPickerField } from '../../../components/form/FormPickerField';
import type { PickerValue } from '../../../components/form/FormPicker';
import { TextField } from '../../../components/form/TextField';
import { ApiService } from '../../../core/api/ApiService';
import type { LegalFeesResult } from '../../../core/api/records/home';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { CalculateButton } from './CalculateButton';
import { CalculatorFrame } from './CalculatorFrame';
import { asksProperty, CASE_TYPES, checkLegalFees, legalFeesText, PROPERTY_CHOICES } from './calculatorMath';
import { ResultBlock } from './ResultBlock';
import { ServerCalculator } from './ServerCalculator';

type Props = ScreenProps<'LegalFees'>;

/** Court fees of a case, computed by the server. */
@observer
export class LegalFees extends ServerCalculator<Props, LegalFeesResult> {
  @observable case_type = 'PropertyCase';
  @observable property_involved: 0 | 1 = 0;
  @observable amount = '';

  constructor(props: Props) {
    super(props, {});
    makeObservable(this);
  }

  calculate = async (): Promise<void> => {
    await this.calculateWith(checkLegalFees(this), (query) => ApiService.getLegalFees(query));
  };

  @action.bound private setCaseType([value]: PickerValue[]): void {
    this.case_type = String(value);
    this.property_involved = 0;
    this.amount = '';
  }

  @action.bound private setProperty([value]: PickerValue[]): void {
    this.property_involved = Number(value) === 1 ? 1 : 0;
  }

  @action.bound private setAmount(text: string): void {
    this.amount = text;
  }

  render(): React.ReactNode {
    const asked = asksProperty(this.case_type);
    const text = legalFeesText(this.result);
    return (
      <CalculatorFrame loading={this.loading}>
        <FormPickerField
          title="请选择案件类型"
          required={false}
          data={CASE_TYPES}
          value={choiceOf(this.case_type)}
          placeholder="点击并选择案件类型"
          onChange={this.setCaseType}
        />
        {asked ? (
          <FormPickerField
            title="请选择是否涉及财产"
            required={false}
            data={PROPERTY_CHOICES}
            value={choiceOf(this.property_involved)}
            onChange={this.setProperty}
          />
        ) : null}
        {asked && this.property_involved === 1 ? (
          <TextField
            title="金额"
            required={false}
            value={this.amount}
            placeholder="请输入总额"
            onChangeText={this.setAmount}
          />
        ) : null}
        <CalculateButton onPress={() => void this.calculate()} />
        {text.trim() ? <ResultBlock content={text} copyLabel="复制结果" /> : null}
      </CalculatorFrame>
    );
  }
}
