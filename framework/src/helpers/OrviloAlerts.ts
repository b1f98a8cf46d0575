/**
 * The alert dialog in the shapes the client uses. Every shape defaults to a
 * dialog that only its buttons close; two-button dialogs put cancel first and
 * mark the confirming button as preferred.
 */
import { HostAlert, type HostAlertButton, type HostAlertOptions } from '@orvilo/host';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { OrviloMessageParser } from './OrviloMessageParser';

export type AlertButton = HostAlertButton;
export type AlertOptions = HostAlertOptions;

export interface AlertPopup {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  onPress?: () => void;
  options?: AlertOptions;
}

const NOT_CANCELABLE: AlertOptions = { cancelable: false };

export class OrviloAlerts {
  /** Hands the dialog to the platform; every shape ends here. */
  static present(
    title: string,
    message: string | undefined,
    buttons: AlertButton[],
    options: AlertOptions = NOT_CANCELABLE,
  ): void {
    HostAlert.alert(title, message, buttons, { ...NOT_CANCELABLE, ...options });
  }

  /** One preferred "OK" button. */
  static showOKAlert(
    title: string,
    message?: string,
    onPress?: () => void,
    options: AlertOptions = NOT_CANCELABLE,
  ): void {
    OrviloAlerts.present(
      title,
      message,
      [{ text: sharedGRP.lsV('ok'), onPress, isPreferred: true }],
      options,
    );
  }

  /** Cancel first, then the preferred confirming button. */
  static showOKCancelAlert(
    title: string,
    message?: string,
    okText: string = sharedGRP.lsV('ok'),
    cancelText: string = sharedGRP.lsV('cancel'),
    onOk?: () => void,
    onCancel?: () => void,
    options: AlertOptions = NOT_CANCELABLE,
  ): void {
    OrviloAlerts.present(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: onCancel },
        { text: okText, onPress: onOk, isPreferred: true },
      ],
      options,
    );
  }

  /** The caller's buttons in the caller's order. */
  static showOKCancelAlertPopup({ title, message, buttons = [], options }: AlertPopup): void {
    OrviloAlerts.present(title, message, buttons, options ?? NOT_CANCELABLE);
  }

  static showOKAlertPopup({ title, message, onPress, options }: AlertPopup): void {
    OrviloAlerts.present(
      title,
      message,
      [{ text: sharedGRP.lsV('ok'), onPress, isPreferred: true }],
      options ?? NOT_CANCELABLE,
    );
  }

  /** Shows the error's message under "Error"; false (and nothing shown) when it has none. */
  static showAlert(error: unknown): boolean {
    const message = OrviloMessageParser.parseError(error);
    if (!message) return false;
    OrviloAlerts.showOKAlert(sharedGRP.lsV('error'), message);
    return true;
  }
}
