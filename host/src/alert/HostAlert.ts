/**
 * The platform alert dialog. react-native-web's Alert does nothing in a
 * browser, so the host keeps its own queue of alerts, one shown at a time by
 * `HostAlertHost`, which the app mounts once at its root.
 */
export interface HostAlertButton {
  text?: string;
  /** Runs after the dialog has closed; none closes the dialog only. */
  onPress?: () => void;
  /** "cancel" marks the dismissing button. */
  style?: 'default' | 'cancel' | 'destructive';
  /** Marks the confirming button, which the dialog emphasises. */
  isPreferred?: boolean;
}

export interface HostAlertOptions {
  /**
   * Whether tapping outside closes the dialog without a button; off by default.
   * Escape closes it either way when it has a button that dismisses (`escape`).
   */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: HostAlertButton[];
  options: HostAlertOptions;
}

type Listener = () => void;

export class HostAlert {
  private static queue: PendingAlert[] = [];
  private static listeners = new Set<Listener>();
  private static nextId = 1;

  /** Queues an alert; it shows once the alerts before it have closed. */
  static alert(
    title: string,
    message?: string,
    buttons?: HostAlertButton[] | null,
    options?: HostAlertOptions | null,
  ): void {
    const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
    HostAlert.queue = [
      ...HostAlert.queue,
      {
        id: HostAlert.nextId++,
        title: title ?? '',
        message: message ?? undefined,
        buttons: shown,
        options: { cancelable: false, ...(options ?? {}) },
      },
    ];
    HostAlert.notify();
  }

  /** The alert on screen, if any. */
  static current(): PendingAlert | null {
    return HostAlert.queue[0] ?? null;
  }

  /** Closes the alert and then runs the pressed button's action. */
  static press(id: number, index: number): void {
    const alert = HostAlert.close(id);
    alert?.buttons[index]?.onPress?.();
  }

  /** Closes the alert from outside its buttons, when it allows that. */
  static cancel(id: number): void {
    const alert = HostAlert.current();
    if (!alert || alert.id !== id || !alert.options.cancelable) return;
    HostAlert.close(id);
    alert.options.onDismiss?.();
  }

  /**
   * Escape (or a back press) closes the alert as its dismissing button would:
   * the "cancel" button if it has one, else the outside tap when allowed, else
   * the only button of a plain notice. An alert with a real choice and no
   * cancel stays up.
   */
  static escape(id: number): void {
    const alert = HostAlert.current();
    if (!alert || alert.id !== id) return;
    const cancelIndex = alert.buttons.findIndex((button) => button.style === 'cancel');
    if (cancelIndex >= 0) HostAlert.press(id, cancelIndex);
    else if (alert.options.cancelable) HostAlert.cancel(id);
    else if (alert.buttons.length === 1) HostAlert.press(id, 0);
  }

  static subscribe(listener: Listener): () => void {
    HostAlert.listeners.add(listener);
    return () => {
      HostAlert.listeners.delete(listener);
    };
  }

  /** Drops every queued alert; for tests and a root that starts over. */
  static reset(): void {
    HostAlert.queue = [];
    HostAlert.notify();
  }

  private static close(id: number): PendingAlert | undefined {
    const alert = HostAlert.queue.find((entry) => entry.id === id);
    if (!alert) return undefined;
    HostAlert.queue = HostAlert.queue.filter((entry) => entry.id !== id);
    HostAlert.notify();
    return alert;
  }

  private static notify(): void {
    for (const listener of [...HostAlert.listeners]) listener();
  }
}
