import { Alert } from 'react-native';

import { IS_WEB } from '@/lib/platformFlags';

/** A button of an alert; the one with style "cancel" is what dismissing the alert means. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Tapping outside dismisses the alert (Android; iOS alerts cannot be dismissed that way). */
  cancelable?: boolean;
}

/** The browser's dialogs, which is all a web page has; tests hand in their own. */
export interface BrowserDialogs {
  confirm(text: string): boolean;
  alert(text: string): void;
}

/**
 * The web build's alert: react-native-web's Alert does nothing, so the browser's own dialog
 * stands in. With one button it is a notice; otherwise "OK" presses the last button that is
 * not the cancel button, and "Cancel" the cancel button (or, when there is none, the first).
 */
export function browserAlert(
  dialogs: BrowserDialogs,
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    dialogs.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const others = buttons.filter((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const chosen = dialogs.confirm(text) ? others[others.length - 1] : cancel;
  chosen?.onPress?.();
}

const windowDialogs: BrowserDialogs = {
  confirm: (text) => window.confirm(text),
  alert: (text) => window.alert(text),
};

/**
 * Shows an alert with the platform's dialog; a button's `onPress` runs when it is chosen,
 * dismissal runs nothing. Never fails.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = { cancelable: true },
): void {
  if (IS_WEB) {
    browserAlert(windowDialogs, title, message, buttons);
    return;
  }
  Alert.alert(title, message, buttons, options);
}
