import { HostAlert, type HostAlertButton, type HostAlertOptions } from './HostAlert';

/** The toolkit's alert call, answered by the host's dialog. */
export const Alert = {
  alert(
    title: string,
    message?: string,
    buttons?: HostAlertButton[] | null,
    options?: HostAlertOptions | null,
  ): void {
    HostAlert.alert(title, message, buttons, options);
  },
};
