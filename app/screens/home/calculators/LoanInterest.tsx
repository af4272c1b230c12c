/*
 * Adds the day basis, the interest method and the multiple to the shared sum and date span, then
 * shows the interest as a summary and a breakdown by period. `calculate` checks the inputs, waits
 * for the reply and, once that is stored, records the method it was asked with. Rendering builds
 * both texts from the stored reply, while the pickers already hold the values for the next
 * request. The notes under the form don't depend on a result.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type React from 'react';
import { StyleSheet } from 'react-native';

import type { PickerValue } from '../../../components/form/FormPicker';
import { AppText } from '../../../components/text/AppText';
import { GREY } from '../../../constants/Colors';
import { SMALL } from '../../../constants/FontSizes';
import { ApiService } from '../../../core/api/ApiService';
import type { LoanInterestResult } from '../../../core/api/records/home';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { AmountSpanCalculator } from './AmountSpanCalculator';
import { CalculateButton } from './CalculateButton';
import { CalculatorPickerField } from './CalculatorPickerField';
import { CalculatorFrame } from './CalculatorFrame';
import {
  BASELINE_DAYS_CHOICES,
  CALCULATED_TYPE_CHOICES,
  checkLoanInterest,
  loanDetails,
  loanSummary,
  MULTIPLE_CHOICES,
} from './calculatorMath';
import { ResultBlock } from './ResultBlock';

type Props = ScreenProps<'LoanInterest'>;

/**
 * Each text also serves as its list key, so no two may be equal.
 */
export const LOAN_NOTES = [
  '备注：2019年8月19日以前按同期中国人民银行公布的贷款基准利率计付，2019年8月20日之后按同期全国银行间同业拆借中心公布的贷款市场报价利率（LPR）计付。',
  '分段LPR：计算每个LPR阶段的利息',
  '平均LPR：指以持续旗舰LPR的平均值计算',
  '截止至月LPR：指以最后一个月的有效LPR值来计算',
];

/**
 * `details` is an empty list, so the breakdown starts as empty text.
 */
const EMPTY_RESULT: LoanInterestResult = { details: [] };

/** Loan interest, computed by the server. */
@observer
export class LoanInterest extends AmountSpanCalculator<Props, LoanInterestResult> {
  @observable baseline_days = 360;
  @observable calculated_type = 'segmented_lpr';
  @observable multiple = 1;
  /** The type `result` was computed with: its rate line follows that, not the picker. */
  @observable resultType = 'segmented_lpr';

  constructor(props: Props) {
    super(props, EMPTY_RESULT);
    makeObservable(this);
  }

  calculate = async (): Promise<void> => {
    // Checked once and kept: the pickers may change while the request is out, and the type
    // recorded afterwards must be the one that was sent.
    const checked = checkLoanInterest(this);
    // A failed check or a missing reply skips the update, so the earlier result keeps its own
    // type. Testing `checked.ok` also narrows the type so that `query` can be read.
    if ((await this.calculateWith(checked, (query) => ApiService.getLoanInterest(query))) && checked.ok) {
      this.setResultType(checked.query.calculated_type);
    }
  };

  /**
   * Code after an `await` runs outside any action, so the write needs one of its own.
   */
  @action private setResultType(type: string): void {
    this.resultType = type;
  }

  @action.bound private setBaseline([value]: PickerValue[]): void {
    this.baseline_days = Number(value);
  }

  @action.bound private setType([value]: PickerValue[]): void {
    this.calculated_type = String(value);
  }

  @action.bound private setMultiple([value]: PickerValue[]): void {
    this.multiple = Number(value);
  }

  render(): React.ReactNode {
    // For a reply with an average rate of 4.25%, the type average_lpr puts 利率: 4.25% above the
    // interest and the days; segmented_lpr has no such line.
    const summary = loanSummary(this.result, this.resultType);
    // Shown only together with the summary, whose text decides for both blocks.
    const details = loanDetails(this.result);
    return (
      <CalculatorFrame loading={this.loading}>
        {this.renderAmount()}
        {this.renderSpan()}
        <CalculatorPickerField
          title="请选择自然年天数基准"
          data={BASELINE_DAYS_CHOICES}
          value={this.baseline_days}
          placeholder="点击并选择自然年天数基准"
          onChange={this.setBaseline}
        />
        <CalculatorPickerField
          title="请选择计息方式"
          data={CALCULATED_TYPE_CHOICES}
          value={this.calculated_type}
          placeholder="点击并选择计息方式"
          onChange={this.setType}
        />
        <CalculatorPickerField
          title="请选择倍数"
          data={MULTIPLE_CHOICES}
          value={this.multiple}
          placeholder="点击并选择倍数"
          onChange={this.setMultiple}
        />
        <CalculateButton onPress={() => void this.calculate()} />
        {summary.trim() ? (
          <>
            <ResultBlock content={summary} copyLabel="复制结果" />
            <ResultBlock content={details} copyLabel="复制明细" />
          </>
        ) : null}
        {LOAN_NOTES.map((note) => (
          <AppText key={note} style={styles.note}>
            {note}
          </AppText>
        ))}
      </CalculatorFrame>
    );
  }
}

const styles = StyleSheet.create({
  note: { color: GREY, fontSize: SMALL, marginTop: 10, lineHeight: 16 },
});
