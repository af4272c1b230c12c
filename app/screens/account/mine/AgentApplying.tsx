/*
 * Shows a client's application to become an agent, either as an editable form or as a read-only
 * record. One nullable id decides which: the read at mount sets it when an application exists, and
 * a successful submission sets it from the reply. Typed text goes through change into the form
 * object, which submit copies, checks and sends. Reading and submitting share one loading flag,
 * which drives the mask over the screen.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { submitForm } from '../../../components/formScreen/submitForm';
import type { ValidationRule } from '../../../components/formScreen/validation';
import { isFilled } from '../../../components/formScreen/validation';
import { TextField } from '../../../components/form/TextField';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { showShortToast } from '../../../components/toast/Toasts';
import { GREY } from '../../../constants/Colors';
import { commonFormStyleSheet } from '../../../constants/CommonStyleSheets';
import { LARGE } from '../../../constants/FontSizes';
import { ApiService } from '../../../core/api/ApiService';
import { failureMessage } from '../../../core/api/Failure';
import type { AgentApplication, AgentApplyingData } from '../../../core/api/records/account';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';

export const AGENT_INTRODUCTION =
  'Quenloth在客户开发渠道中采用代理制度，只要加入成为Quenloth的代理商并成功介绍客户选择Quenloth诉讼投资或者法律顾问服务，代理商就可以获得一定的利润分成。马上点击下方按钮加入我们。';

export const ALREADY_APPLIED = '您已提交过申请';

/** Checks of the application, in the order of the fields; blanks count as filled. */
export function agentApplyingRules(form: AgentApplyingData): ValidationRule[] {
  // The order decides what the user sees, as the first failing rule supplies the message: with
  // nothing filled, that is the name's.
  return [
    { check: () => isFilled(form.name), message: '请输入姓名' },
    { check: () => isFilled(form.phone), message: '请输入手机号' },
    { check: () => isFilled(form.id_number), message: '身份证号' },
  ];
}

/** The reply's record; an empty body (no application yet) counts as an empty record. */
function applicationOf(reply: unknown): AgentApplication {
  // The cast checks no field, so callers still have to cope with missing or oddly typed values;
  // setApplication does so through textOr.
  return reply !== null && typeof reply === 'object' ? (reply as AgentApplication) : {};
}

/**
 * An empty string is still a string and is kept; null, undefined or a number gives way to the
 * fallback.
 */
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** A client's application to become an agent; once made it is only shown. */
@observer
export class AgentApplying extends React.Component<ScreenProps<'AgentApplying'>> {
  /**
   * Only replacing the whole object is observed. Writing to a property in place would not redraw
   * the fields, which is why change and setApplication build new objects.
   */
  @observable.ref form: AgentApplyingData = { name: '', phone: '', id_number: '' };
  /** Set once the user has applied: the form is then only shown. */
  @observable id: number | null = null;
  @observable loading = false;

  constructor(props: ScreenProps<'AgentApplying'>) {
    super(props);
    // Must run in the constructor, as MobX 6 decorators take effect only through this call.
    makeObservable(this);
  }

  componentDidMount(): void {
    // The promise can be dropped because load catches its own failures.
    void this.load();
  }

  /**
   * Merges one or more fields over the current ones; an arrow function, so it stays bound to the
   * instance.
   */
  @action private change = (values: Partial<AgentApplyingData>): void => {
    this.form = { ...this.form, ...values };
  };

  /**
   * Whatever the record lacks keeps its present value. An empty record therefore changes nothing:
   * the id stays null and the fields stay blank. A record with id 3 and a name fills the name and
   * locks the form.
   */
  @action private setApplication(application: AgentApplication): void {
    this.id = application.id ?? this.id;
    this.form = {
      name: textOr(application.name, this.form.name),
      phone: textOr(application.phone, this.form.phone),
      id_number: textOr(application.id_number, this.form.id_number),
    };
  }

  /**
   * Separate from setApplication so that the typed values stay on screen after a submission,
   * whatever else the reply holds.
   */
  @action private setId(id: number | null): void {
    this.id = id;
  }

  /**
   * A failed read only shows a toast. The id remains null, so the user gets the empty, editable
   * form.
   */
  private async load(): Promise<void> {
    try {
      const reply = await runWithBusyFlag(busyFlag(this, 'loading'), () => ApiService.getAgentApplying());
      this.setApplication(applicationOf(reply));
    } catch (error) {
      showShortToast(failureMessage(error));
    }
  }

  private submit = async (): Promise<void> => {
    // One copy serves both the rules and the request, so what was checked is exactly what is sent,
    // even if the form is replaced meanwhile.
    const form = { ...this.form };
    // Filled in by send, because submitForm's result is used only as a sign of success and the id
    // has to be taken from the reply itself.
    let reply: AgentApplication = {};
    const send = async () => {
      reply = applicationOf(await ApiService.postAgentApplying(form));
    };
    const sent = await submitForm(send, {
      rules: agentApplyingRules(form),
      busy: busyFlag(this, 'loading'),
      screen: this.props.navigation,
      showCheck: (message) => showShortToast(message),
      show: (message) => showShortToast(message),
    });
    // Reached with a true result only after a successful submission. Setting the id makes render
    // swap the button for the notice without another read.
    if (sent) this.setId(reply.id ?? null);
  };

  /**
   * The field is controlled: its value comes from the form, and each edit returns through change
   * under the same key. The numeric option selects the keypad only; it does not filter the text.
   */
  private renderField(placeholder: string, key: keyof AgentApplyingData, editable: boolean, numeric = false) {
    return (
      <TextField
        style={styles.field}
        placeholder={placeholder}
        keyboardType={numeric ? 'number-pad' : 'default'}
        editable={editable}
        value={this.form[key]}
        onChangeText={(text) => this.change({ [key]: text })}
      />
    );
  }

  render(): React.ReactNode {
    // The one switch between the two states: it locks all three fields and chooses between the
    // notice and the button.
    const applied = this.id != null;
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView style={commonFormStyleSheet.container}>
          <AppText style={styles.introduction}>{AGENT_INTRODUCTION}</AppText>
          {this.renderField('姓名', 'name', !applied)}
          {this.renderField('手机', 'phone', !applied, true)}
          {this.renderField('身份证号', 'id_number', !applied)}
          {applied ? (
            <AppText style={styles.applied}>{ALREADY_APPLIED}</AppText>
          ) : (
            <FormSubmitButton onPress={this.submit} />
          )}
        </KeyboardAwareScrollView>
        <LoadingMask loading={this.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  introduction: { marginTop: 15, lineHeight: 22 },
  field: { marginTop: 15 },
  applied: { marginTop: 20, textAlign: 'center', fontSize: LARGE, color: GREY },
});
