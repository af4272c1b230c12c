/*
 * Shows the messages of one consultation order as chat bubbles and, when the route allows it,
 * sends new ones. The component is its own store for DetailScreen: fetchData fills data and
 * loadingState, and the header button calls it again. data is held newest first, so a sent reply
 * goes to the front, and render reverses a copy to draw the oldest at the top. The signed-in
 * user's id from the root store decides the side on which each bubble sits.
 */
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar/Avatar';
import { DetailScreen } from '../../../components/detail/DetailScreen';
import { HeaderActionButton, setHeaderRight } from '../../../components/header/HeaderActionButton';
import { KeyboardSpacer } from '../../../components/keyboard/KeyboardSpacer';
import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { Touchable } from '../../../components/touchable/Touchable';
import { BORDER_DEFAULT, LIGHT_GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE, failureMessage } from '../../../core/api/Failure';
import type { Id, Reply } from '../../../core/api/records/common';
import { Alerts } from '../../../core/alerts/Alerts';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { requireRecord } from '../../cases/requireRecord';
import { recordId } from '../recordId';

type Props = ScreenProps<'LegalCounselingMessages'>;

/**
 * Also fixes the corner radius at half of it, 20, which makes the avatar a circle.
 */
const AVATAR_SIZE = 40;

/** The written conversation of one order, like a chat; writable only while the order is paid. */
@inject('store')
@observer
export class LegalCounselingMessages extends React.Component<Props> {
  readonly id: Id | undefined;
  /**
   * Taken once, when the screen is built. Anything other than a literal true, including a missing
   * parameter, gives the read-only view.
   */
  readonly editable: boolean;
  /** Newest first. */
  @observable.ref data: Reply[] = [];
  @observable loadingState: LoadingState = IDLE;
  @observable content = '';
  /**
   * Busy flag of send; loading the conversation is tracked by loadingState instead.
   */
  @observable loading = false;

  /**
   * Raised by each fetchData call, so that an older answer can tell it has been overtaken, for
   * example by a press on the refresh button.
   */
  private generation = 0;
  private mounted = false;
  private scroll = React.createRef<ScrollView>();

  constructor(props: Props) {
    super(props);
    this.id = recordId(props.route.params?.id);
    this.editable = props.route.params?.editable === true;
    makeObservable(this);
  }

  componentDidMount(): void {
    this.mounted = true;
    // The refresh button swallows the rejection because fetchData has already put ERROR into
    // loadingState; without the catch it would be an unhandled rejection.
    setHeaderRight(
      this.props.navigation,
      <HeaderActionButton title="刷新" onPress={() => void this.fetchData().catch(() => undefined)} />,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  @action private setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  @action private setData(data: Reply[]): void {
    this.data = data;
  }

  /**
   * An arrow function, since it is passed bare to onChangeText and still needs its this.
   */
  @action private setContent = (content: string): void => {
    this.content = content;
  };

  /** Loads the conversation; only the newest load is applied. */
  fetchData = async (): Promise<void> => {
    this.generation += 1;
    const generation = this.generation;
    this.setLoadingState(LOADING);
    try {
      if (this.id === undefined) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      const page = await ApiService.getConsultingOrderMessages(this.id);
      // An answer that is not an object counts as a failed load, whereas an object without a data
      // array is accepted below as an empty conversation.
      if (page == null || typeof page !== 'object') throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      const rows = Array.isArray(page.data) ? page.data : [];
      // Checked after the await and before any write, so an overtaken load changes neither the
      // messages nor the state.
      if (generation !== this.generation) return;
      // Copies first because reverse works in place and would alter the answer. Rows 1, 2, 3 are
      // stored as 3, 2, 1.
      this.setData([...rows].reverse());
      this.setLoadingState(SUCCESS);
    } catch (error) {
      if (generation !== this.generation) return;
      this.setLoadingState(ERROR);
      throw error;
    }
  };

  private send = (): void => {
    const id = this.id;
    if (id === undefined) return;
    // Captured at the press. There is no check for emptiness, so an empty input is sent as an
    // empty message.
    const text = this.content;
    // A press while a send is in flight is ignored, so two quick presses post one message.
    void runUnlessBusy(busyFlag(this, 'loading'), async () => {
      try {
        const reply = requireRecord(await ApiService.comment(id, 'ConsultingOrder', text));
        // After leaving, the reply is not added to the abandoned component.
        if (!this.mounted) return;
        this.sent(reply);
      } catch (error) {
        // The failure text goes in as the title with an empty body. content is untouched, so the
        // user can press send again.
        if (this.mounted) Alerts.alert(failureMessage(error), '');
      }
    });
  };

  /**
   * One action for both changes, so no render shows the new bubble with the old text still in the
   * input. Placing the reply at the front keeps the newest-first order that render relies on.
   */
  @action private sent(reply: Reply): void {
    this.data = [reply, ...this.data];
    this.content = '';
  }

  /**
   * Own messages are pushed right with the avatar after the bubble; others have it before. The
   * message id is the React key, so ids must be distinct within a conversation.
   */
  private renderMessage = (message: Reply, own: boolean) => (
    <View
      key={message.id}
      style={[styles.row, own ? styles.rowOwn : null]}
      testID={own ? 'message-own' : 'message-other'}
    >
      {own ? null : <Avatar avatar={message.avatar_url} style={styles.avatar} />}
      <View style={[styles.bubble, own ? styles.bubbleOwn : null]}>
        <AppText style={own ? styles.textOwn : null}>{message.content}</AppText>
      </View>
      {own ? <Avatar avatar={message.avatar_url} style={styles.avatar} /> : null}
    </View>
  );

  render() {
    // Undefined without a signed-in user; the null check in the list below then treats every
    // message as someone else's, even one lacking a user_id.
    const userId = rootStoreOf(this.props).userStore.user?.id;
    // Reverses a copy, since reversing the stored array would break its order. The list scrolls to
    // its end whenever its content grows or shrinks, which brings the latest message into view.
    const oldestFirst = [...this.data].reverse();
    return (
      <DetailScreen store={this}>
        <View style={styles.container}>
          <ScrollView
            ref={this.scroll}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            onContentSizeChange={() => this.scroll.current?.scrollToEnd({ animated: false })}
          >
            {oldestFirst.map((message) => this.renderMessage(message, userId != null && message.user_id === userId))}
          </ScrollView>
          {this.editable ? (
            <View style={styles.inputRow}>
              <AppTextInput
                style={styles.input}
                placeholder="请输入留言内容"
                value={this.content}
                onChangeText={this.setContent}
                testID="message-input"
              />
              <Touchable style={styles.send} onPress={this.send} testID="message-send">
                <AppText style={styles.sendText}>发送</AppText>
              </Touchable>
            </View>
          ) : null}
          {Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
        </View>
      </DetailScreen>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT_GREY },
  list: { flex: 1 },
  listContent: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  rowOwn: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  bubble: {
    minWidth: 40,
    minHeight: 40,
    maxWidth: '70%',
    marginHorizontal: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: WHITE,
    justifyContent: 'center',
  },
  bubbleOwn: { backgroundColor: PRIMARY },
  textOwn: { color: WHITE },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: WHITE,
    borderTopWidth: 1,
    borderTopColor: BORDER_DEFAULT,
  },
  input: { flex: 1, height: 36, borderWidth: 1, borderColor: BORDER_DEFAULT, borderRadius: 4, paddingHorizontal: 8 },
  send: {
    marginLeft: 8,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: PRIMARY,
    justifyContent: 'center',
  },
  sendText: { color: WHITE },
});
