/*
 * Asks for a case type and, where the type calls for it, whether property is involved and for what
 * sum, then shows the fees from the reply. The button runs `checkLegalFees` over this object's own
 * fields and hands the outcome to `calculateWith`, which keeps a good reply in `result`. The text
 * is derived from that reply, so edits leave the last result on screen until a new one arrives.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type React from 'react';

import type { PickerValue } from '../../../components/form/FormPicker';
import { ApiService } from '../../../core/api/ApiService';
import type { LegalFeesResult } from '../../../core/api/records/home';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { AmountField } from './AmountField';
import { CalculateButton } from './CalculateButton';
import { CalculatorPickerField } from './CalculatorPickerField';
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

  /**
   * A new type drops the answer and the sum, so nothing entered for the previous type carries
   * over.
   */
  @action.bound private setCaseType([value]: PickerValue[]): void {
    this.case_type = String(value);
    this.property_involved = 0;
    this.amount = '';
  }

  @action.bound private setProperty([value]: PickerValue[]): void {
    // 1 and '1' both give 1; anything else becomes 0, which keeps the field to its two values.
    this.property_involved = Number(value) === 1 ? 1 : 0;
  }

  @action.bound private setAmount(text: string): void {
    this.amount = text;
  }

  render(): React.ReactNode {
    const asked = asksProperty(this.case_type);
    // An empty reply still yields line breaks, so the block below depends on what is left after
    // trimming.
    const text = legalFeesText(this.result);
    return (
      <CalculatorFrame loading={this.loading}>
        <CalculatorPickerField
          title="请选择案件类型"
          data={CASE_TYPES}
          value={this.case_type}
          placeholder="点击并选择案件类型"
          onChange={this.setCaseType}
        />
        {asked ? (
          <CalculatorPickerField
            title="请选择是否涉及财产"
            data={PROPERTY_CHOICES}
            value={this.property_involved}
            onChange={this.setProperty}
          />
        ) : null}
        {asked && this.property_involved === 1 ? <AmountField value={this.amount} onChange={this.setAmount} /> : null}
        <CalculateButton onPress={() => void this.calculate()} />
        {text.trim() ? <ResultBlock content={text} copyLabel="复制结果" /> : null}
      </CalculatorFrame>
    );
  }
}
