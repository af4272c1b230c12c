/*
 * Shows the signed-in user's record in up to three sections and lets two of the rows act on it.
 * Mounting asks the user store to refresh, and render reads the record back from that store, so
 * the component keeps no copy of its own. Tapping the avatar row picks a picture, uploads it and
 * refreshes; tapping the WeChat row obtains an authorization code and passes it on with the store
 * for binding. Both actions and the first refresh share one loading flag, which also drives the
 * mask. The identity and legal sections appear only when the record carries them.
 */
import { makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AttachmentsItem } from '../../../components/attachments/AttachmentsItem';
import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { showToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { WHITE } from '../../../constants/Colors';
import { enumText, educationOptions, idTypes, legalRoles } from '../../../constants/Enums';
import { X_LARGE } from '../../../constants/FontSizes';
import { DEFAULT_IMAGE_PICKER_OPTIONS } from '../../../core/Config';
import { Alerts } from '../../../core/alerts/Alerts';
import { failureMessage } from '../../../core/api/Failure';
import type { PickedFile } from '../../../core/api/records/common';
import type { BusyFlag } from '../../../core/busy/busyFlag';
import { busyFlag, runUnlessBusy, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { IdVerification, LegalStatusRecord, User } from '../../../core/api/records/user';
import type { PickResult } from '../../../core/files/AttachmentPicker';
import { AttachmentPicker, isCanceledPick } from '../../../core/files/AttachmentPicker';
import { debugLog } from '../../../core/log';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { AVATAR_UPLOADED, expiryText, legalAreasText, workingYearsText } from './userInfoTexts';
import { bindWeChatWithCode, requestWeChatAuthCode } from '../wechat/wechatAuth';

type Props = ScreenProps<'UserInfo'>;

/**
 * Used for both width and height, because React Native cannot infer the size of a picture loaded
 * from a URL and would show nothing without one.
 */
const AVATAR_SIZE = 100;

/**
 * The longest title named at the key style has 8 full-width characters, which leaves 130 / 8 =
 * 16.25 units for each. On a screen 360 wide, the 15 of padding on either side leaves at most 360
 * - 30 - 130 = 200 for the value.
 */
export const USER_INFO_KEY_WIDTH = 130;

/** The signed-in user's own record, read-only, with the avatar change and WeChat binding. */
@inject('store')
@observer
export class UserInfo extends React.Component<Props> {
  /**
   * One flag for the refresh, the avatar upload and the WeChat binding, so a new action added here
   * should go through it too.
   */
  @observable loading = false;

  constructor(props: Props) {
    super(props);
    makeObservable(this);
  }

  componentDidMount(): void {
    // The promise can be dropped because load catches its own failures, so no rejection is left
    // unhandled.
    void this.load();
  }

  private get userStore() {
    return rootStoreOf(this.props).userStore;
  }

  /**
   * Names the field by its key, so renaming loading means changing the string here as well.
   */
  private get busy(): BusyFlag {
    return busyFlag(this, 'loading');
  }

  // A failed reload is not reported: the record already shown stays.
  private async load(): Promise<void> {
    try {
      // Nothing is taken from the result: the refreshed record reaches the screen through
      // userStore.user, which render reads.
      await runWithBusyFlag(this.busy, () => this.userStore.refresh());
    } catch {
      debugLog('UserInfo', 'refresh failed');
    }
  }

  /**
   * Runs in two stages with separate error handling: a failure while picking ends quietly, one
   * while uploading or refreshing is shown as a toast. The busy flag covers only the second stage,
   * so the mask is not raised by this method while the picker is open. It is an arrow function
   * because it is passed bare to onPress and needs its own this.
   */
  private changeAvatar = async (): Promise<void> => {
    let picked: PickResult;
    try {
      picked = await AttachmentPicker.showImageSourcePicker(DEFAULT_IMAGE_PICKER_OPTIONS);
    } catch {
      // A picker that fails picks nothing.
      return;
    }
    // Must come before the fields are read, since a canceled pick is a different kind of result
    // from a picked file.
    if (isCanceledPick(picked)) return;
    const file: PickedFile = { uri: picked.uri, name: picked.name, type: picked.type };
    try {
      const uploaded = await runUnlessBusy(this.busy, async () => {
        // The upload has to finish before the refresh starts; the other way round, the record
        // could be fetched while it still names the old picture.
        await this.userStore.uploadAvatar(file);
        await this.userStore.refresh();
        // Marks a run that went through both steps, so that the success toast below does not
        // appear when runUnlessBusy yields nothing truthy.
        return true;
      });
      if (uploaded) showToast(AVATAR_UPLOADED);
    } catch (error) {
      showToast(failureMessage(error));
    }
  };

  private bindWeChat = async (): Promise<void> => {
    const code = await requestWeChatAuthCode();
    // Without a code there is nothing to bind, so the method ends with no message and the busy
    // flag is never touched.
    if (!code) return;
    try {
      await runUnlessBusy(this.busy, () => bindWeChatWithCode(this.userStore, code));
    } catch (error) {
      Alerts.alertWithDefaultTitle(failureMessage(error));
    }
  };

  private renderAccount(user: User) {
    // A missing avatar and an empty address both count as no picture, and the row then shows the
    // upload tag. Either form of the row can be tapped.
    const avatarUrl = user.avatar?.url;
    // Only a literal true counts as bound. With false or a missing field the row stays tappable
    // and offers the binding; once bound, it is disabled.
    const bound = user.wechat_app_binded === true;
    return (
      <>
        <AppText style={styles.section}>个人信息</AppText>
        <Touchable onPress={this.changeAvatar} testID="user-info-avatar">
          {avatarUrl ? (
            <KeyValueRow
              keyStyle={styles.key}
              title="头像（点击更换）"
              valueElement={
                <Image source={{ uri: avatarUrl }} style={styles.avatar} testID="user-info-avatar-picture" />
              }
            />
          ) : (
            <KeyValueRow
              keyStyle={styles.key}
              title="头像"
              valueElement={<Tag tag="上传头像" theme="green" style={styles.tag} />}
            />
          )}
        </Touchable>
        <KeyValueRow keyStyle={styles.key} title="姓名" value={user.name} />
        <KeyValueRow keyStyle={styles.key} title="手机号码" value={user.phone} />
        <KeyValueRow keyStyle={styles.key} title="VIP用户" valueElement={yesNo(user.is_vip === true)} />
        <KeyValueRow keyStyle={styles.key} title="实名认证" valueElement={yesNo(!!user.id_verified_at)} />
        {user.role === 'lawyer' ? (
          <KeyValueRow keyStyle={styles.key} title="活跃度积分" value={user.legal_status?.active_integrals_count} />
        ) : null}
        <KeyValueRow keyStyle={styles.key} title="介绍人" value={user.referrer} />
        <Touchable onPress={this.bindWeChat} disabled={bound} testID="user-info-wechat">
          <KeyValueRow
            keyStyle={styles.key}
            title="微信绑定"
            valueElement={
              bound ? (
                <Tag tag="是" theme="green" style={styles.tag} />
              ) : (
                <Tag tag="点击绑定" theme="blue" style={styles.tag} />
              )
            }
          />
        </Touchable>
      </>
    );
  }

  private renderIdVerification(verification: IdVerification) {
    return (
      <>
        <AppText style={styles.section}>实名信息</AppText>
        <KeyValueRow keyStyle={styles.key} title="姓名" value={verification.name} />
        <KeyValueRow keyStyle={styles.key} title="证件类型" value={enumText(idTypes, verification.id_type)} />
        <KeyValueRow keyStyle={styles.key} title="证件号码" value={verification.id_number} />
        <AttachmentsItem keyStyle={styles.key} title="证件正反面照" attachments={verification.identification_images} />
      </>
    );
  }

  /**
   * The role comes from the user, not from the legal status record, and decides which rows appear.
   * For 'evaluator' the workplace title is the general one and the evaluation points row is added,
   * with no licence rows; for 'lawyer' it is the law firm title plus the fee, licence and
   * introduction rows. An undefined role gets just the common rows.
   */
  private renderLegalStatus(role: string | undefined, legalStatus: LegalStatusRecord) {
    const lawyer = role === 'lawyer';
    return (
      <>
        <AppText style={styles.section}>身份信息</AppText>
        <KeyValueRow keyStyle={styles.key} title="姓名" value={legalStatus.name} />
        <KeyValueRow keyStyle={styles.key} title="类型" value={enumText(legalRoles, role)} />
        <KeyValueRow keyStyle={styles.key} title="省份" value={legalStatus.province_name} />
        <KeyValueRow keyStyle={styles.key} title="城市" value={legalStatus.city_name} />
        <AttachmentsItem keyStyle={styles.key} title="头像" attachments={legalStatus.avatar} />
        <KeyValueRow keyStyle={styles.key} title={lawyer ? '执业律所' : '所在机构及职务'} value={legalStatus.work_at} />
        <KeyValueRow keyStyle={styles.key} title="擅长领域" value={legalAreasText(legalStatus)} />
        <KeyValueRow keyStyle={styles.key} title="诉讼订单积分" value={legalStatus.litigation_point} />
        <KeyValueRow keyStyle={styles.key} title="非诉讼订单积分" value={legalStatus.non_litigation_point} />
        <KeyValueRow
          keyStyle={styles.key}
          title="工作者身份认证"
          valueElement={
            legalStatus.verified_at ? (
              <Tag tag="审核通过" theme="green" style={styles.tag} />
            ) : (
              <Tag tag="正在审核中" theme="blue" style={styles.tag} />
            )
          }
        />
        <KeyValueRow keyStyle={styles.key} title="工作年限" value={workingYearsText(legalStatus.working_years)} />
        <KeyValueRow
          keyStyle={styles.key}
          title="最高学历"
          value={enumText(educationOptions, legalStatus.highest_education)}
        />
        {role === 'evaluator' ? (
          <KeyValueRow keyStyle={styles.key} title="评估订单积分" value={legalStatus.evaluation_point} />
        ) : null}
        {lawyer ? (
          <>
            <KeyValueRow
              keyStyle={styles.key}
              title="咨询费用（每半小时/元）"
              value={legalStatus.consulting_fee_half_hour}
            />
            <KeyValueRow keyStyle={styles.key} title="执业证号" value={legalStatus.certification_number} />
            <KeyValueRow
              keyStyle={styles.key}
              title="执业证失效日期"
              value={expiryText(legalStatus.certification_expires_on)}
            />
            <AttachmentsItem keyStyle={styles.key} title="执业证照" attachments={legalStatus.certification_images} />
            <KeyValueRow keyStyle={styles.key} title="个人简介" value={legalStatus.introduction} />
          </>
        ) : null}
        <KeyValueRow keyStyle={styles.key} title="结算账号" value={legalStatus.payment_account} />
      </>
    );
  }

  render() {
    // The user is read without a null check, so the store has to supply an object even before the
    // first refresh ends. Reading it inside render also lets the observer track it. The mask comes
    // after the scroll view because later siblings are drawn on top.
    const { user } = this.userStore;
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderAccount(user)}
          {user.id_verification ? this.renderIdVerification(user.id_verification) : null}
          {user.legal_status ? this.renderLegalStatus(user.role, user.legal_status) : null}
        </ScrollView>
        <LoadingMask loading={this.loading} />
      </View>
    );
  }
}

/**
 * Takes a strict boolean, so callers convert first: a missing id_verified_at becomes false through
 * !! and gives the red tag. It can use styles, declared further down, because it runs only at
 * render time, after the module has loaded.
 */
function yesNo(yes: boolean) {
  return yes ? <Tag tag="是" theme="green" style={styles.tag} /> : <Tag tag="否" theme="red" style={styles.tag} />;
}

/**
 * In content, paddingBottom overrides the general padding, giving 30 below and 15 on the other
 * sides. The alignSelf of tag keeps it as wide as its text where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { padding: 15, paddingBottom: 30 },
  // Wide enough for this screen's longest short titles ("头像（点击更换）", "非诉讼订单积分") on one
  // line, and the same for every row so that the values, "暂无数据" included, form one column.
  key: { width: USER_INFO_KEY_WIDTH },
  section: { fontSize: X_LARGE, fontWeight: 'bold', marginTop: 10, marginBottom: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  tag: { alignSelf: 'flex-start' },
});
