/*
 * Builds the checks of the legal status form and explains why a tag is refused. A rule's `check`
 * returns true when its field is in order. `legalStatusRules` captures `store.data` when called,
 * and edits replace that object, so the rules have to be built again after an edit.
 */
import type { ValidationRule } from '../../../components/formScreen/validation';
import { hasText } from '../../../components/formScreen/validation';
import type { LegalStatusStore } from './LegalStatusStore';

/**
 * The messages below spell these limits out as digits, so a changed limit needs its message
 * changed too.
 */
export const TAG_MAX_LENGTH = 10;
export const TAG_MAX_COUNT = 5;
export const SIMPLE_INTRODUCTION_MAX_LENGTH = 80;
export const LEGAL_AREAS_MIN = 1;
export const LEGAL_AREAS_MAX = 5;

/**
 * Ids and years may be numbers or texts. 0 counts as chosen; NaN, null and blank text do not.
 */
function chosen(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** Why a tag cannot be added (trimmed text, the profile's tags), or undefined when it can. */
export function tagProblem(text: string, tags: readonly string[]): string | undefined {
  if (text === '') return '请输入标签';
  if (text.length > TAG_MAX_LENGTH) return '标签最多10个字';
  // Counts the tags before the new one: with four a fifth is accepted, with five it is refused.
  if (tags.length >= TAG_MAX_COUNT) return '最多设置5个标签';
  return undefined;
}

/**
 * The form's checks in the order of its fields. Fields the screen hides (opened from the
 * lawyer profile) are not checked: the user could not correct them there.
 */
export function legalStatusRules(store: LegalStatusStore, fromLawyerDetail: boolean): ValidationRule[] {
  const data = store.data;
  const lawyer = store.isLawyerForm;
  const rules: ValidationRule[] = [
    { check: () => hasText(data.name), message: '请输入姓名' },
    { check: () => hasText(data.role), message: '请选择类型' },
    { check: () => hasText(data.highest_education), message: '请选择最高学历' },
    { check: () => chosen(data.started_work_in), message: '请选择执业年份' },
    { check: () => chosen(data.province_id) && chosen(data.city_id), message: '请选择城市' },
    { check: () => hasText(data.work_at), message: lawyer ? '请填写律师事务所' : '请填写所在机构及职务' },
  ];
  if (lawyer) {
    const simpleIntroduction = textOf(data.simple_introduction);
    if (!fromLawyerDetail) rules.push({ check: () => hasText(data.certification_number), message: '请填写执业证号' });
    rules.push(
      { check: () => hasText(data.introduction), message: '请填写个人简介' },
      { check: () => hasText(simpleIntroduction), message: '请填写一句话介绍' },
      {
        // Exactly 80 passes, 81 fails; an empty text passes here and is caught by the rule before.
        check: () => simpleIntroduction.length <= SIMPLE_INTRODUCTION_MAX_LENGTH,
        message: '一句话介绍最多可填写80个字',
      },
    );
    if (!fromLawyerDetail) {
      rules.push(
        { check: () => chosen(data.certification_expires_on), message: '请填写执业证失效日期' },
        {
          // Stored photos marked as removed do not count, so removing the last one requires a new
          // pick.
          check: () => store.localCertificationImages.length + store.notRemovedRemoteCertificationImages.length > 0,
          message: '请上传执业证照',
        },
      );
    }
  }
  rules.push({
    check: () => data.legal_area_ids.length >= LEGAL_AREAS_MIN && data.legal_area_ids.length <= LEGAL_AREAS_MAX,
    message: '请选择1~5个擅长的领域',
  });
  return rules;
}
