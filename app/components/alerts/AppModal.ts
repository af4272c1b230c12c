import Modal from '@ant-design/react-native/es/modal';
import type { ModalProps } from '@ant-design/react-native/es/modal/Modal';
import type { Action } from '@ant-design/react-native/es/modal/PropsType';
import React from 'react';
import type { TextStyle } from 'react-native';
import { BackHandler, Keyboard } from 'react-native';

/**
 * One button of a modal alert (`text`, optional `onPress` and text `style`). A press runs
 * `onPress` and closes the alert (after the promise settles when it returns one).
 */
export type AlertButton = Action<TextStyle>;

/** Asked on the Android back key while an alert is shown: true closes the alert. */
export type BackKeyHandler = () => boolean;

type PromptArgs = Parameters<typeof Modal.prompt>;
type OperationArgs = Parameters<typeof Modal.operation>;

export type AppModalProps = ModalProps & {
  /** Hide the on-screen keyboard when this turns true. */
  dismissKeyboard?: boolean;
};

// The kit's declared defaults do not match its own prop types; the component is the same.
const KitModal = Modal as unknown as React.ComponentType<ModalProps>;

// The kit's own single button, used when a caller gives none.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];

type Pressable = { onPress?: (...args: never[]) => unknown };

/**
 * Copies of one dialog's buttons that act once between them: the kit still runs a press
 * while the dialog fades out, so a second tap (on the same button or another) would send
 * a request again. Copies also keep a caller's shared button list intact.
 */
function actingOnce<B extends Pressable>(buttons: readonly B[]): B[] {
  let acted = false;
  return buttons.map((button) => ({
    ...button,
    onPress: (...args: never[]) => {
      if (acted) return undefined;
      acted = true;
      return button.onPress?.(...args);
    },
  }));
}

/**
 * The kit's modal dialog, and the app's one way of opening its alerts, prompts and
 * action sheets. Every dialog first hides the keyboard so the keyboard never covers it.
 */
export class AppModal extends React.Component<AppModalProps> {
  static defaultProps = { dismissKeyboard: true };

  static alert(
    title: React.ReactNode,
    message: React.ReactNode,
    actions?: AlertButton[],
    onBackHandler?: BackKeyHandler,
  ): number {
    Keyboard.dismiss();
    // An empty list would leave an alert nobody can close.
    const buttons = actingOnce(actions && actions.length > 0 ? actions : DEFAULT_BUTTONS);
    if (!onBackHandler) {
      return Modal.alert(title, message, buttons);
    }
    // A back press the handler refuses must not fall through to the screen beneath the
    // alert (going back or leaving the app while the question is still open).
    let hold: { remove: () => void } | null = BackHandler.addEventListener('hardwareBackPress', () => true);
    const release = () => {
      hold?.remove();
      hold = null;
    };
    const held = buttons.map((button) => ({
      ...button,
      onPress: () => {
        release();
        return button.onPress?.();
      },
    }));
    return Modal.alert(title, message, held, () => {
      const close = onBackHandler();
      if (close) release();
      return close;
    });
  }

  static prompt(...args: PromptArgs): number | undefined {
    Keyboard.dismiss();
    const [title, message, callbackOrActions, ...rest] = args;
    const once =
      typeof callbackOrActions === 'function'
        ? actingOnce([{ onPress: callbackOrActions }])[0].onPress
        : actingOnce(callbackOrActions);
    return Modal.prompt(title, message, once as typeof callbackOrActions, ...rest);
  }

  static operation(...args: OperationArgs): number {
    Keyboard.dismiss();
    const [actions, ...rest] = args;
    return Modal.operation(actingOnce(actions), ...rest);
  }

  componentDidUpdate(previous: AppModalProps): void {
    if (this.props.dismissKeyboard && !previous.dismissKeyboard) {
      Keyboard.dismiss();
    }
  }

  render(): React.ReactNode {
    const { dismissKeyboard: _dismissKeyboard, ...modalProps } = this.props;
    return React.createElement(KitModal, modalProps);
  }
}
