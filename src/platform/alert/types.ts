// What the app needs of the phone's alert dialog: a title, an optional text and the buttons, as
// React Native's Alert takes them. Pressing any button closes the dialog, then runs its action.
import type {ReactElement} from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/**
 * `cancelable`: a tap beside the dialog (and the back key) closes it without running any button;
 * otherwise only a button closes it, as on Android by default.
 */
export type AlertOptions = {cancelable?: boolean};

/** Without buttons the dialog has a single "OK". */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
) => void;

/** Mounted once at the app root; draws the dialogs where the platform has none of its own. */
export type AlertHostComponent = () => ReactElement | null;
