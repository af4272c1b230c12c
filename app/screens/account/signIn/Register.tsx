/*
 * Registers an account from a form and signs the new user in. Edits go through `change`, which
 * replaces the observable `form`; `registerData` turns that form, plus a WeChat identity read from
 * the route parameters, into the request body. `handleRegister` runs the checks, the request and
 * the storing of the user as one submission under `submitting`. Only when a stored user results
 * does `leaveForm` reset the navigation, directly or after a question about binding WeChat.
 */
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openAgreementPage } from '../../../components/agreement/agreements';
import type { PickerOption } from '../../../components/form/FormPicker';
import { FormPicker } from '../../../components/form/FormPicker';
import { PickerField } from '../../../components/form/PickerField';
import { submitForm } from '../../../components/formScreen/submitForm';
import { isFilled } from '../../../components/formScreen/validation';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BORDER_DEFAULT, DARK, LIGHT_GREY, LIGHT_PRIMARY, PRIMARY } from '../../../constants/Colors';
import { loginRelateStyleSheet } from '../../../constants/CommonStyleSheets';
import type { LegalRole } from '../../../constants/Enums';
import { legalRoles } from '../../../constants/Enums';
import { URL_SERVER } from '../../../core/Config';
import { Alerts } from '../../../core/alerts/Alerts';
import { ApiService } from '../../../core/api/ApiService';
import type { RegisterData } from '../../../core/api/records/account';
import type { User } from '../../../core/api/records/user';
import { busyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { storeSignedInUser } from './afterSignIn';
import { NewPasswordFields, PhoneField, SignInField, SmsCodeField } from './SignInForm';

export const BIND_WECHAT_TITLE = '绑定微信';
export const BIND_WECHAT_MESSAGE = '绑定微信后下次可直接使用微信登录';

/**
 * Handed as it is to `openAgreementPage`, with the page located on the configured server.
 */
export const USER_AGREEMENT = {
  agreementName: '用户协议',
  agreementUrl: `${URL_SERVER}/static_pages/service-agreement`,
};

/** Its parameters may carry a WeChat identity that has no account yet, handed over by `Login`'s WeChat road. */
type Props = ScreenProps<'Register'>;

/**
 * Texts are kept as typed and start as ''. Nothing is trimmed on the way to the server.
 */
type Form = {
  phone: string;
  code: string;
  /**
   * Decides both whether the role picker is shown and whether `role` is sent at all.
   */
  isLegalWorker: boolean;
  /** The legal-worker role; its picker is shown but cannot be changed. */
  role: LegalRole;
  password: string;
  passwordConfirmation: string;
  referrer: string;
};

/**
 * Turns each key and label of `legalRoles` into an option, so the key 'lawyer' becomes the value
 * behind its shown label.
 */
const ROLE_OPTIONS: PickerOption[] = Object.entries(legalRoles).map(([value, label]) => ({ label, value }));

// The back key declines: one of the two buttons has to be chosen.
const declineBackKey = () => false;

function hasId(reply: unknown): reply is User {
  // Undefined, null and '' count as no id, while the number 0 would count as one. The optional
  // access also lets a null reply through to the answer false.
  const id = (reply as User | null | undefined)?.id;
  return id !== undefined && id !== null && (id as unknown) !== '';
}

/** Creates an account (optionally tied to a WeChat identity) and signs the new user in. */
@inject('store')
@observer
export class Register extends React.Component<Props> {
  /**
   * `observable.ref` tracks the reference only, so a changed form has to be a new object; writing
   * to `form.phone` directly would not redraw the screen.
   */
  @observable.ref form: Form = {
    phone: '',
    code: '',
    isLegalWorker: false,
    role: 'lawyer',
    password: '',
    passwordConfirmation: '',
    referrer: '',
  };
  /**
   * Set through `busyFlag` during a submission; it disables the button and shows the mask.
   */
  @observable submitting = false;

  // Read once: the identity belongs to the WeChat sign-in that opened the screen.
  private readonly wechatUnionid: string | undefined;
  private readonly wechatAppOpenid: string | undefined;

  constructor(props: Props) {
    super(props);
    // `?? undefined` folds null into undefined, so the later `!== undefined` tests cover both.
    this.wechatUnionid = props.route.params?.wechat_unionid ?? undefined;
    this.wechatAppOpenid = props.route.params?.wechat_app_openid ?? undefined;
    // Activates the decorators, and has to run after the fields have their initial values.
    makeObservable(this);
  }

  /**
   * Given directly to `NewPasswordFields` as its callback, so it must stay an arrow property to
   * keep `this`.
   */
  @action private change = (values: Partial<Form>): void => {
    // Merges over the current values: with phone '139' already typed, a change of `{ code: '1' }`
    // keeps the phone and replaces only the code.
    this.form = { ...this.form, ...values };
  };

  /** The registration body, keys in the server's order; absent WeChat keys are left out. */
  registerData(): RegisterData {
    const { phone, password, passwordConfirmation, code, isLegalWorker, role, referrer } = this.form;
    // `role` in the form is 'lawyer' from the start, so the choice decides what is sent: 'lawyer'
    // for a legal worker, 'client' otherwise. The insertion order here is the order of keys in the
    // body.
    const data: RegisterData = {
      phone,
      password,
      password_confirmation: passwordConfirmation,
      code,
      role: isLegalWorker ? role : 'client',
      referrer,
    };
    // Added last and only when present, so an ordinary registration has six keys and one with a
    // full WeChat identity has eight.
    if (this.wechatUnionid !== undefined) data.wechat_unionid = this.wechatUnionid;
    if (this.wechatAppOpenid !== undefined) data.wechat_app_openid = this.wechatAppOpenid;
    return data;
  }

  private handleRegister = async (): Promise<void> => {
    // The rules check these values from the press; `registerData()` reads the form again when the
    // request is built.
    const { phone, code, password, passwordConfirmation } = this.form;
    // Only empty values fail; the server judges lengths and whether the passwords match.
    const rules = [
      { check: () => isFilled(phone), message: '请输入手机号码' },
      { check: () => isFilled(code), message: '请输入验证码' },
      { check: () => isFilled(password), message: '请输入密码' },
      { check: () => isFilled(passwordConfirmation), message: '请确认密码' },
    ];
    // Declared outside the callback because `submitForm` reports only whether the work was sent,
    // and the stored user is needed afterwards.
    let user: User | undefined;
    const register = async () => {
      // A reply without a body becomes an empty record, has no id and leaves `user` undefined.
      // Storing the user belongs to the same submission, so a failure there, such as a missing
      // session cookie, is alerted like a failed request and the form stays open.
      const reply = (await ApiService.register(this.registerData())) ?? {};
      // The home tab reloads the toolbars when the reset rebuilds it.
      if (hasId(reply)) user = await storeSignedInUser(rootStoreOf(this.props), reply, { refetchToolbars: false });
    };
    const { navigation } = this.props;
    // The navigation goes along as `screen`, and the flag lets the mask cover both the request and
    // the storing of the user.
    const sent = await submitForm(register, { rules, busy: busyFlag(this, 'submitting'), screen: navigation });
    // Both are needed: a reply without an id can be sent without failure and still give no user to
    // sign in.
    if (sent && user) this.leaveForm(user);
  };

  /** The new user is signed in: never left on a form that would register again. */
  private leaveForm(user: User): void {
    // Only a strict `true` skips the question; false or an absent value leads to the offer.
    if (user.wechat_app_binded === true) {
      this.resetTo('Home');
      return;
    }
    // The user is already stored, so the buttons only choose where to go: Home, or the
    // official-account page with `fromRegister` set.
    Alerts.alert(
      BIND_WECHAT_TITLE,
      BIND_WECHAT_MESSAGE,
      [
        { text: '取消', onPress: () => this.resetTo('Home') },
        { text: '确定', onPress: () => this.resetTo('WeChatOfficialAccount', { fromRegister: true }) },
      ],
      declineBackKey,
    );
  }

  private resetTo(name: 'Home' | 'WeChatOfficialAccount', params?: object): void {
    // The stack is replaced by a single route at index 0, so going back cannot return to the
    // filled form.
    this.props.navigation.reset({ index: 0, routes: [params ? { name, params } : { name }] });
  }

  private chooseLegalWorker = (isLegalWorker: boolean): void => {
    // Switching sides leaves `role` untouched, so returning to legal worker shows the same role
    // again.
    this.change({ isLegalWorker });
  };

  private openAgreement = (): void => {
    openAgreementPage(USER_AGREEMENT);
  };

  render(): React.ReactNode {
    // Taking `form` and `submitting` inside `render` subscribes the screen to both.
    const { phone, code, isLegalWorker, role, password, passwordConfirmation, referrer } = this.form;
    const { submitting } = this;
    return (
      <View style={loginRelateStyleSheet.container}>
        {/* A tap while the keyboard is up first only closes it. */}
        <KeyboardAwareScrollView keyboardShouldPersistTaps="never" contentContainerStyle={styles.scrollContent}>
          <View style={loginRelateStyleSheet.subContainer}>
            <AppText style={loginRelateStyleSheet.title}>账号注册</AppText>
            <PhoneField value={phone} onChangeText={(text) => this.change({ phone: text })} />
            <SmsCodeField
              phone={phone}
              value={code}
              onChangeText={(text) => this.change({ code: text })}
              countdownTestID="register-sms-code"
            />
            <View style={styles.choices}>
              <Choice title="法律工作者" selected={isLegalWorker} onPress={() => this.chooseLegalWorker(true)} />
              <Choice title="非法律工作者" selected={!isLegalWorker} onPress={() => this.chooseLegalWorker(false)} />
            </View>
            {isLegalWorker ? (
              <FormPicker data={ROLE_OPTIONS} value={[role]} disabled>
                <PickerField
                  text={legalRoles[role]}
                  style={[loginRelateStyleSheet.pickerWrapper, styles.disabledPicker]}
                  textStyle={loginRelateStyleSheet.pickerText}
                />
              </FormPicker>
            ) : null}
            <NewPasswordFields password={password} passwordConfirmation={passwordConfirmation} onChange={this.change} />
            <SignInField
              placeholder="推荐人(选填)"
              value={referrer}
              onChangeText={(text) => this.change({ referrer: text })}
            />
            <View style={styles.agreement}>
              <AppText style={styles.agreementText}>注册即代表同意</AppText>
              <Touchable onPress={this.openAgreement}>
                <AppText style={styles.agreementLink}>《用户协议》</AppText>
              </Touchable>
            </View>
            <Touchable
              testID="register-submit"
              disabled={submitting}
              accessibilityState={{ disabled: submitting }}
              onPress={this.handleRegister}
              style={[loginRelateStyleSheet.wrapper, submitting && styles.submitDisabled]}
            >
              <AppText style={loginRelateStyleSheet.submitText}>注册</AppText>
            </Touchable>
          </View>
        </KeyboardAwareScrollView>
        <LoadingMask loading={submitting} />
      </View>
    );
  }
}

/** One side of the two-way choice: the selected side in the primary colour, with its border. */
function Choice({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  // The selected side is also reported through `accessibilityState`, so the choice does not depend
  // on colour alone.
  return (
    <Touchable
      onPress={onPress}
      accessibilityState={{ selected }}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <AppText style={[styles.choiceText, selected && styles.choiceTextSelected]}>{title}</AppText>
    </Touchable>
  );
}

/**
 * The two choices take 48% each of their row, and `space-between` turns the remaining 4% into the
 * gap.
 */
const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30 },
  choices: { width: '80%', marginBottom: 15, flexDirection: 'row', justifyContent: 'space-between' },
  choice: {
    width: '48%',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    borderRadius: 3,
  },
  choiceSelected: { borderColor: PRIMARY },
  choiceText: { color: DARK },
  choiceTextSelected: { color: PRIMARY },
  disabledPicker: { backgroundColor: LIGHT_GREY },
  agreement: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  agreementText: { color: DARK },
  agreementLink: { color: PRIMARY },
  submitDisabled: { backgroundColor: LIGHT_PRIMARY },
});
