/*
 * Draws one fee offer as a box and, when the name is tapped, shows the bidder's details in an
 * alert. The box reads only fields of the plan itself, while the alert prefers the nested profile
 * and falls back to the plan for the name. Missing values are turned into undefined or blank text
 * before they reach a row, so "null" or "undefined" is not printed.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_AVATAR } from '../../../components/avatar/Avatar';
import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { Touchable } from '../../../components/touchable/Touchable';
import { BORDER_DEFAULT } from '../../../constants/Colors';
import { enumText, pricePlansStatuses, tagColorOf } from '../../../constants/Enums';
import { Alerts } from '../../../core/alerts/Alerts';
import type { PricePlan } from '../../../core/api/records/cases';
import type { LegalStatusRecord } from '../../../core/api/records/user';

export const BASIC_INFO_TITLE = '基础信息';

/** "不到一年" for a profile with no whole year of practice yet. */
export function workingYearsText(years: unknown): string {
  // Zero, negative numbers, NaN and non-numbers, including a string such as "5", all take the
  // fallback text; 3 gives "3年".
  return typeof years === 'number' && years > 0 ? `${years}年` : '不到一年';
}

/** A value as shown in a plan's box: nothing for a missing one. */
function shown(value: unknown): string | undefined {
  // Tests for null and undefined rather than falsiness, so a charge of 0 is still shown as "0".
  return value === undefined || value === null ? undefined : String(value);
}

/** The bidder's basic information; a plan without a profile shows its own name and blanks. */
export function BidderInfo({ plan }: { plan: PricePlan }) {
  // The empty object lets the reads below yield undefined instead of throwing when the bidder or
  // the profile is missing.
  const profile: Partial<LegalStatusRecord> = plan.bidder?.legal_status ?? {};
  // A null entry does not throw; join writes it as empty text between the commas.
  const areas = Array.isArray(profile.legal_areas) ? profile.legal_areas.map((area) => area?.name).join(', ') : '';
  const avatar = profile.avatar?.url;
  // The profile's name wins whenever it is not null or undefined; even an empty string there keeps
  // the plan's own name from being used. Province and city fall back separately, so one can show
  // without the other.
  return (
    <View style={styles.info}>
      <Image source={avatar ? { uri: avatar } : DEFAULT_AVATAR} style={styles.avatar} />
      <KeyValueRow title="姓名:" value={shown(profile.name ?? plan.bidder_legal_status_name)} />
      <KeyValueRow title="地区:" value={`${profile.province_name ?? ''} ${profile.city_name ?? ''}`} />
      <KeyValueRow title="执业律所:" value={shown(profile.work_at)} />
      <KeyValueRow title="工作年限:" value={workingYearsText(profile.working_years)} />
      <KeyValueRow title="擅长领域:" value={areas} />
    </View>
  );
}

export function showBidderInfo(plan: PricePlan): void {
  // The alert's body is a React element rather than a string, and its single button has no handler
  // of its own.
  Alerts.alert(BASIC_INFO_TITLE, <BidderInfo plan={plan} />, [{ text: '关闭' }]);
}

export type PricePlanItemProps = { plan: PricePlan; style?: StyleProp<ViewStyle> };

/** One legal worker's fee offer on the appeal, for reading; the name opens the bidder's basic information. */
export function PricePlanItem({ plan, style }: PricePlanItemProps) {
  // The caller's style comes last in the array, so it overrides the box's own values, such as the
  // bottom margin. The tag sits in a row container because a column would by default stretch it to
  // the full width.
  return (
    <View style={[styles.box, style]} testID={`price-plan-${plan.id}`}>
      <Touchable onPress={() => showBidderInfo(plan)}>
        <KeyValueRow title="姓名:" value={shown(plan.bidder_legal_status_name)} />
      </Touchable>
      <KeyValueRow
        title="状态:"
        valueElement={
          <View style={styles.tagRow}>
            <Tag tag={enumText(pricePlansStatuses, plan.status)} theme={tagColorOf(plan.status)} />
          </View>
        }
      />
      <KeyValueRow title="城市:" value={shown(plan.bidder_legal_status_city_name)} />
      <KeyValueRow title="服务者收费:" value={shown(plan.content)} />
      <KeyValueRow title="平台报价" value={shown(plan.platform_charge)} />
    </View>
  );
}

/**
 * The avatar's radius is half its 80-point side, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: BORDER_DEFAULT, borderRadius: 4, padding: 10, marginBottom: 10 },
  tagRow: { flexDirection: 'row' },
  info: { alignSelf: 'stretch', paddingTop: 10 },
  avatar: { width: 80, height: 80, borderRadius: 40, alignSelf: 'center', marginBottom: 10 },
});
