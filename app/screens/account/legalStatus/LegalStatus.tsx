/*
 * Draws and submits the form in which a legal worker creates or edits a professional profile.
 * Field values live in a LegalStatusStore built per mounted screen, while the component itself
 * keeps just the ticked agreement and the half-typed tag. Edits go from an input through a store
 * method into observable data, and the observer render shows them again. Submitting runs in a
 * fixed order: busy check, validation, confirmation dialog, save, update event, then leaving the
 * screen. The store's isLawyerForm and the route's origin decide which sections appear, and the
 * origin is also handed to the validation rules.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AgreementCheck } from '../../../components/agreement/AgreementCheck';
import { Agreements } from '../../../components/agreement/agreements';
import { AppModal } from '../../../components/alerts/AppModal';
import { AttachmentList } from '../../../components/attachments/AttachmentList';
import type { PickerOption } from '../../../components/form/FormPicker';
import { choiceOf, FormDateField, FormPickerField } from '../../../components/form/FormPickerField';
import { ImageUploadButton } from '../../../components/form/ImageUploadButton';
import type { TextFieldProps } from '../../../components/form/TextField';
import { TextField } from '../../../components/form/TextField';
import { FormLabel } from '../../../components/formScreen/FormLabel';
import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { submitForm } from '../../../components/formScreen/submitForm';
import { validateForm } from '../../../components/formScreen/validation';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { GREY77, PRIMARY, WHITE } from '../../../constants/Colors';
import { commonFormStyleSheet } from '../../../constants/CommonStyleSheets';
import { educationOptions, legalRoles } from '../../../constants/Enums';
import { Alerts } from '../../../core/alerts/Alerts';
import { failureMessage } from '../../../core/api/Failure';
import { busyFlag } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { debugLog } from '../../../core/log';
import type { TagRecord } from '../../../core/navigation/routes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { calendarDayDate, dayOfDate } from './calendarDay';
import { legalStatusRules, SIMPLE_INTRODUCTION_MAX_LENGTH, tagProblem } from './legalStatusChecks';
import { LegalAreaChoices, TagEditor } from './LegalStatusFields';
import { LegalStatusStore } from './LegalStatusStore';

/** The parameter value of the lawyer profile's "编辑资料". */
export const FROM_LAWYER_DETAIL = 'LawyerDetail';

/**
 * Counts the current year as one of the 40, so the earliest year offered lies 39 years back.
 */
export const PRACTICE_YEARS_OFFERED = 40;
/** The last day the licence expiry can be set to. */
export const LAST_EXPIRY_DAY = new Date(2050, 11, 3);

/**
 * Body text of the dialog that handleSubmit opens before saving. The joined newlines put each
 * clause on its own line.
 */
export const CONFIRM_MESSAGE = [
  '1、咨询费用是先由平台收取，再支付至律师账户。',
  '2、平台将按照咨询费用的20%向律师收取平台服务费用。',
  '3、在扣除平台服务费用后，平台在每周周三前向律师支付上一周的咨询费用。 ',
  '4、律师通过咨询服务接受当事人委托的，律师必须通过平台进行接受当事人的报价。',
].join('\n');

/**
 * Naming the route here types both `route.params` and the `navigation` calls made below.
 */
type Props = ScreenProps<'LegalStatus'>;

/**
 * Object.entries yields keys as strings, so each option value is a string even where the enum is
 * keyed by numbers.
 */
const ROLE_OPTIONS: PickerOption[] = Object.entries(legalRoles).map(([value, label]) => ({ label, value }));
const EDUCATION_OPTIONS: PickerOption[] = Object.entries(educationOptions).map(([value, label]) => ({ label, value }));

/** The years practice may have begun in: this year first, then each earlier one, 40 in all. */
export function practiceYearOptions(now: Date = new Date()): PickerOption[] {
  // With a date in 2024 the list runs from 2024 down to 1985. Labels are strings but values stay
  // numbers, matching the Number(value) that the year picker stores.
  const year = now.getFullYear();
  return Array.from({ length: PRACTICE_YEARS_OFFERED }, (_item, index) => ({
    label: String(year - index),
    value: year - index,
  }));
}

/**
 * Local midnight of the current day: at 15:30 on 3 May it gives 3 May 00:00. Used as the minimum
 * of the expiry picker, it leaves the present day itself selectable whatever the hour.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The form's keys edited as text. */
type TextKey =
  | 'name'
  | 'work_at'
  | 'consulting_fee_half_hour'
  | 'certification_number'
  | 'simple_introduction'
  | 'introduction'
  | 'honor'
  | 'payment_account';

/**
 * Turns a stored value into something a text input can show. Null and undefined become an empty
 * string, while 0 becomes "0" and is not lost, as it would be with a plain truthiness test.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The legal worker's certification form: creates or edits the professional profile. */
@inject('store')
@observer
export class LegalStatus extends React.Component<Props> {
  /**
   * Created in the constructor, so each mounted screen edits its own copy of the form state and
   * shares just the userStore taken from the root store.
   */
  readonly legalStatusStore: LegalStatusStore;
  /** The lawyers' service terms are accepted. */
  @observable read = false;
  /**
   * Text in the tag field that has not been added yet. It stays outside the store, so submitting
   * does not hand it over; only addTag moves it into the form.
   */
  @observable inputtingTag = '';

  /**
   * Computed once per mounted screen, so the picker gets the same array on each render. A screen
   * kept open past New Year goes on offering the old list.
   */
  private readonly yearOptions = practiceYearOptions();

  /**
   * makeObservable must run in the constructor for the decorators above and below to take effect;
   * without it, changing `read` or `inputtingTag` would not redraw the form.
   */
  constructor(props: Props) {
    super(props);
    this.legalStatusStore = new LegalStatusStore(rootStoreOf(props).userStore);
    makeObservable(this);
  }

  /**
   * Loading starts after the first render, so the form is drawn once with the store's starting
   * values and again as data arrives.
   */
  componentDidMount(): void {
    // A failed load is not reported: the form keeps what it had.
    this.legalStatusStore.initialize().catch((error) => debugLog('LegalStatus', 'load failed', failureMessage(error)));
  }

  /**
   * Only the lawyer form waits for the agreement. With isLawyerForm true and `read` false the
   * button is disabled; for other roles it is enabled whatever `read` holds. render shows the
   * agreement checkbox under the same isLawyerForm condition, and the two must stay in step, or
   * the button could be blocked with nothing to tick.
   */
  @computed get buttonDisabled(): boolean {
    return this.legalStatusStore.isLawyerForm && !this.read;
  }

  /** Opened from the lawyer profile: the licence and the settlement account are not shown. */
  get fromLawyerDetail(): boolean {
    return this.props.route.params?.from === FROM_LAWYER_DETAIL;
  }

  /**
   * Wraps the store's `loading` field, the one LoadingMask also follows. handleSubmit reads it to
   * refuse a second press, and save hands it to submitForm.
   */
  private get busy() {
    return busyFlag(this.legalStatusStore, 'loading');
  }

  /**
   * An arrow property keeps `this` bound, so it can be passed straight to AgreementCheck as
   * onChange.
   */
  @action private setRead = (read: boolean): void => {
    this.read = read;
  };

  /**
   * Serves both the input's change event and addTag, which calls it with an empty string to clear
   * the field.
   */
  @action private setInputtingTag = (text: string): void => {
    this.inputtingTag = text;
  };

  /**
   * The argument type is taken from updateData itself, so a changed form key in the store surfaces
   * here as a type error.
   */
  private update = (keys: Parameters<LegalStatusStore['updateData']>[0]): void => {
    this.legalStatusStore.updateData(keys);
  };

  /** A `TextField` showing and changing the form's `key`. */
  private textField(key: TextKey, field: Omit<TextFieldProps, 'value' | 'onChangeText'>) {
    // A plain method rather than a component, so the data is read within this observer's own
    // render and tracked there. `field` is spread first, which lets the store-bound value and
    // handler win over anything in it.
    return (
      <TextField
        {...field}
        value={textOf(this.legalStatusStore.data[key])}
        onChangeText={(text) => this.update({ [key]: text })}
      />
    );
  }

  /** Adds a typed or chosen tag after the checks; the field is emptied once it is taken. */
  private addTag = (text: string): void => {
    // Trimming comes before the check, so "  divorce " is both tested and stored as "divorce". On
    // a problem the method returns early and leaves the typed text in place for correction.
    const tag = text.trim();
    const problem = tagProblem(tag, this.legalStatusStore.data.tag_list);
    if (problem) {
      Alerts.alertWithDefaultTitle(problem);
      return;
    }
    this.legalStatusStore.addTag(tag);
    this.setInputtingTag('');
  };

  /**
   * Passes a callback through the route parameters, so a tag chosen on the other screen goes
   * through the same checks as a typed one. A missing tag or name arrives in addTag as an empty
   * string.
   */
  private openLawyerTags = (): void => {
    this.props.navigation.navigate('LawyerTags', { onSelect: (tag: TagRecord) => this.addTag(textOf(tag?.name)) });
  };

  private handleSubmit = (): void => {
    // A press during a running request ends here, before validation can show messages or a second
    // dialog can open.
    if (this.busy.busy) return;
    // The rules get the origin flag because the licence and settlement fields are hidden when
    // coming from the lawyer profile.
    if (!validateForm(legalStatusRules(this.legalStatusStore, this.fromLawyerDetail))) return;
    // Nothing is sent until "确定" is pressed; "取消" has no handler of its own. `void` marks the
    // promise of save as deliberately not awaited.
    AppModal.alert('提示', CONFIRM_MESSAGE, [{ text: '确定', onPress: () => void this.save() }, { text: '取消' }]);
  };

  /**
   * Runs the request through submitForm and goes on only when that gives a truthy result;
   * otherwise the screen stays open with the entered data.
   */
  private async save(): Promise<void> {
    const { navigation } = this.props;
    const saved = await submitForm(() => this.legalStatusStore.submit(), { busy: this.busy, screen: navigation });
    if (!saved) return;
    const id = rootStoreOf(this.props).userStore.user.id;
    // Compares with undefined and null instead of testing truthiness, so an id of 0 would still be
    // announced. The event is emitted before goBack, while this screen is still in front.
    if (id !== undefined && id !== null) EventBus.emit(EventTypes.LAWYER_DETAIL_UPDATED, id);
    navigation.goBack();
  }

  /**
   * choiceOf turns each stored value into the array form the picker works with, and onChange hands
   * back an array with one entry per column, hence the destructuring.
   */
  private renderPickers() {
    const { data, areas } = this.legalStatusStore;
    const year = choiceOf(data.started_work_in);
    const province = choiceOf(data.province_id);
    // Province and city count only as a pair: if either is absent, the city picker below gets an
    // empty selection rather than half of one.
    const city = choiceOf(data.city_id);
    return (
      <>
        <FormPickerField
          title="类型"
          data={ROLE_OPTIONS}
          value={choiceOf(data.role)}
          disabled
          placeholder="点击并选择类型"
        />
        <FormPickerField
          title="最高学历"
          data={EDUCATION_OPTIONS}
          value={choiceOf(data.highest_education)}
          onChange={([value]) => this.update({ highest_education: String(value) })}
          placeholder="点击并选择最高学历"
        />
        <FormPickerField
          title="执业年份"
          data={this.yearOptions}
          value={year}
          // A stored year earlier than those offered still shows.
          text={year.length > 0 ? String(year[0]) : ''}
          onChange={([value]) => this.update({ started_work_in: Number(value) })}
          placeholder="点击并选择执业年份"
        />
        <FormPickerField
          title="城市"
          cols={2}
          data={areas as PickerOption[]}
          value={province.length > 0 && city.length > 0 ? [...province, ...city] : []}
          onChange={([provinceId, cityId]) => this.update({ province_id: provinceId ?? '', city_id: cityId ?? '' })}
          placeholder="点击并选择城市"
        />
      </>
    );
  }

  /**
   * At most one picture appears: the local pick if there is one, else the stored avatar provided
   * it has a url, else none.
   */
  private renderAvatar() {
    const { localAvatar, data } = this.legalStatusStore;
    const stored = data.avatar_attributes;
    return (
      <>
        <FormLabel title="上传头像" required={false} />
        <ImageUploadButton
          onPicked={(file) => this.legalStatusStore.changeLocalAvatar(file)}
          style={styles.uploadButton}
          testID="legal-status-avatar-upload"
        />
        {/* A new pick stands in for the stored picture. */}
        <AttachmentList stored={!localAvatar && stored?.url ? [stored] : []} local={localAvatar ? [localAvatar] : []} />
      </>
    );
  }

  /**
   * Unlike the avatar, stored and newly picked images are listed side by side. Each kind has its
   * own removal call, and the stored list is already filtered to those not marked as removed.
   */
  private renderCertificationImages() {
    const store = this.legalStatusStore;
    return (
      <>
        <FormLabel title="上传执业证照" />
        <ImageUploadButton
          onPicked={(file) => store.addLocalCertificationImage(file)}
          style={styles.uploadButton}
          testID="legal-status-certification-upload"
        />
        <AttachmentList
          stored={store.notRemovedRemoteCertificationImages}
          local={store.localCertificationImages}
          onRemoveStored={(image) => store.removeRemoteCertificationImage(image)}
          onRemoveLocal={(file) => store.removeLocalCertificationImage(file)}
        />
      </>
    );
  }

  /**
   * Called by render only for the lawyer form. Coming from the lawyer profile drops the licence
   * number, its images and the expiry date, while the other fields remain.
   */
  private renderLawyerFields() {
    const { data } = this.legalStatusStore;
    const fromLawyerDetail = this.fromLawyerDetail;
    return (
      <>
        {this.textField('consulting_fee_half_hour', {
          title: '咨询费用（每半小时/元）',
          required: false,
          placeholder: '请填写咨询费用',
          keyboardType: 'numeric',
          testID: 'legal-status-fee',
        })}
        {fromLawyerDetail ? null : (
          <>
            {this.textField('certification_number', {
              title: '执业证号',
              placeholder: '请填写执业证号',
              testID: 'legal-status-certification-number',
            })}
            {this.renderCertificationImages()}
          </>
        )}
        {this.textField('simple_introduction', {
          title: '一句话介绍',
          multiline: true,
          maxLength: SIMPLE_INTRODUCTION_MAX_LENGTH,
          placeholder: '请输入一句话来介绍您自己。(最多80个字)',
          testID: 'legal-status-simple-introduction',
        })}
        {this.textField('introduction', {
          title: '个人简介',
          multiline: true,
          placeholder: '请输入一段话来描述您自己。',
          testID: 'legal-status-introduction',
        })}
        {this.textField('honor', {
          title: '荣誉资质',
          required: false,
          multiline: true,
          placeholder: '请输入荣誉资质',
          testID: 'legal-status-honor',
        })}
        <TagEditor
          tags={data.tag_list}
          onRemove={(tag) => this.legalStatusStore.removeTag(tag)}
          onChoose={this.openLawyerTags}
          input={this.inputtingTag}
          onChangeInput={this.setInputtingTag}
          onConfirm={() => this.addTag(this.inputtingTag)}
        />
        <View style={styles.switchRow}>
          <AppText>是否公开电话</AppText>
          <Switch
            testID="legal-status-public-phone"
            value={data.is_public_phone === true}
            onValueChange={(value) => this.update({ is_public_phone: value })}
            // Both tracks drawn: the browser build draws none for "off" unless given one.
            trackColor={SWITCH_TRACK}
          />
        </View>
        {fromLawyerDetail ? null : (
          <FormDateField
            title="执业证失效日期"
            value={calendarDayDate(data.certification_expires_on)}
            text={data.certification_expires_on}
            minDate={startOfToday()}
            maxDate={LAST_EXPIRY_DAY}
            onChange={(date) => this.update({ certification_expires_on: dayOfDate(date) })}
            placeholder="点击并选择日期"
          />
        )}
      </>
    );
  }

  /**
   * The role decides the lawyer block, the agreement and the wording of the workplace field, whose
   * title is reused in its placeholder. LoadingMask sits beside the scroll view, not inside it, so
   * it does not scroll away with the form.
   */
  render(): React.ReactNode {
    const store = this.legalStatusStore;
    const { data } = store;
    const lawyer = store.isLawyerForm;
    const workAtTitle = lawyer ? '所在律师事务所' : '所在机构及职务';
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView contentContainerStyle={commonFormStyleSheet.container}>
          {this.textField('name', { title: '姓名', placeholder: '请输入姓名', testID: 'legal-status-name' })}
          {this.renderPickers()}
          {this.textField('work_at', {
            title: workAtTitle,
            placeholder: `请填写${workAtTitle}`,
            testID: 'legal-status-work-at',
          })}
          {this.renderAvatar()}
          {lawyer ? this.renderLawyerFields() : null}
          <FormLabel title="擅长领域" />
          <LegalAreaChoices
            legalAreas={store.legalAreas}
            chosenIds={data.legal_area_ids}
            onToggle={(id, checked) => store.updateCheckBoxData('legal_area_ids', id, checked)}
          />
          {this.fromLawyerDetail
            ? null
            : this.textField('payment_account', {
                title: '结算账号',
                required: false,
                multiline: true,
                placeholder: '请输入一个银行账号或微信、支付宝账号作为您的默认收款方式',
                testID: 'legal-status-payment-account',
              })}
          {lawyer ? <AgreementCheck checked={this.read} onChange={this.setRead} {...Agreements.lawyerService} /> : null}
          <FormSubmitButton disabled={this.buttonDisabled} onPress={this.handleSubmit} testID="legal-status-submit" />
        </KeyboardAwareScrollView>
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

/**
 * Declared below the class yet usable in its render, because module constants are set before any
 * screen is drawn. Keeping one object also gives the Switch the same reference each time.
 */
export const SWITCH_TRACK = { true: PRIMARY, false: GREY77 };

/**
 * Also read at render time only, so it can stand after the class.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
  uploadButton: { marginBottom: 10 },
});
