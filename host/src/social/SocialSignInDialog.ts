/**
 * The web dialog of the social sign-in stand-ins: where a phone would show
 * the provider's own sign-in, the page shows a small modal dialog listing
 * the stand-in's test accounts. The guest picks one or cancels. Drawn with
 * plain page elements over the app, so it needs nothing of the app's views,
 * and loaded only when a sign-in starts.
 */
export type SocialProvider = 'facebook' | 'google';

export interface SocialAccount {
  id: string;
  name: string;
  email: string;
  first_name?: string;
  last_name?: string;
}

export interface SocialDialogRequest {
  provider: SocialProvider;
  accounts: readonly SocialAccount[];
}

const TITLES: Record<SocialProvider, string> = {
  facebook: 'Continue with Facebook',
  google: 'Sign in with Google',
};

const ACCENTS: Record<SocialProvider, string> = {
  facebook: 'rgb(11, 87, 190)',
  google: 'rgb(26, 95, 180)',
};

type Styles = Partial<CSSStyleDeclaration>;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  styles: Styles,
  attributes: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, styles);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON: Styles = {
  display: 'block',
  width: '100%',
  minHeight: '48px',
  padding: '10px 14px',
  // An outline that stands out from the dialog's light ground (3:1 or more).
  border: '1px solid rgb(134, 134, 140)',
  borderRadius: '8px',
  background: 'white',
  textAlign: 'left',
  cursor: 'pointer',
  font: 'inherit',
  color: 'rgb(20, 20, 24)',
  marginTop: '10px',
};

export class SocialSignInDialog {
  /** The dialog on the page now, if any. */
  static current: HTMLElement | null = null;
  /** Puts back the page under the dialog shown now. */
  static pageBehind: (() => void) | null = null;

  /** Whether a page exists to draw the dialog on. */
  static canShow(): boolean {
    return typeof document !== 'undefined' && Boolean(document.body);
  }

  /** Shows the accounts; answers the one picked, or null when the guest cancels. */
  static choose(request: SocialDialogRequest): Promise<SocialAccount | null> {
    SocialSignInDialog.close();
    return new Promise((resolve) => {
      const active = document.activeElement;
      const previousFocus =
        active instanceof HTMLElement || active instanceof SVGElement ? active : null;
      const finish = (account: SocialAccount | null) => {
        document.removeEventListener('keydown', onKey, true);
        SocialSignInDialog.close();
        previousFocus?.focus?.();
        resolve(account);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Tab') {
          SocialSignInDialog.keepFocus(overlay, event);
          return;
        }
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        finish(null);
      };
      const overlay = SocialSignInDialog.build(request, finish);
      document.addEventListener('keydown', onKey, true);
      SocialSignInDialog.pageBehind = SocialSignInDialog.holdPageBehind();
      document.body.appendChild(overlay);
      SocialSignInDialog.current = overlay;
      overlay.querySelector<HTMLButtonElement>('button')?.focus();
    });
  }

  /**
   * Tab and Shift+Tab go round the dialog's buttons: from the last to the first and back,
   * and from anywhere outside it to its first.
   */
  static keepFocus(overlay: HTMLElement, event: KeyboardEvent): void {
    const buttons = [...overlay.querySelectorAll<HTMLButtonElement>('button')];
    if (buttons.length === 0) return;
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = event.shiftKey
      ? at <= 0
        ? buttons.length - 1
        : at - 1
      : at < 0 || at === buttons.length - 1
        ? 0
        : at + 1;
    event.preventDefault();
    buttons[next].focus();
  }

  /**
   * Makes the page under the dialog inert while it shows, so neither the keyboard, a
   * click nor a screen reader reaches the app behind it; gives what puts it back.
   */
  static holdPageBehind(): () => void {
    const held = [...document.body.children].filter((child) => !child.hasAttribute('inert'));
    for (const child of held) child.setAttribute('inert', '');
    return () => {
      for (const child of held) child.removeAttribute('inert');
    };
  }

  static close(): void {
    SocialSignInDialog.pageBehind?.();
    SocialSignInDialog.pageBehind = null;
    SocialSignInDialog.current?.remove();
    SocialSignInDialog.current = null;
  }

  static build(
    request: SocialDialogRequest,
    finish: (account: SocialAccount | null) => void,
  ): HTMLElement {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
      fontSize: '16px',
    });
    // The dimmed page behind the dialog; a tap on it does nothing, as on a provider's sheet.
    overlay.appendChild(
      element('div', { position: 'absolute', inset: '0', background: 'rgba(0, 0, 0, 0.45)' }),
    );
    const titleId = `social-dialog-title-${request.provider}`;
    const dialog = element('div', {
      position: 'relative',
      width: 'min(340px, 90vw)',
      boxSizing: 'border-box',
      padding: '20px',
      borderRadius: '14px',
      background: 'rgb(248, 248, 250)',
      boxShadow: '0 10px 30px rgba(0, 0, 0, 0.3)',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', titleId);
    dialog.setAttribute('data-testid', 'social-dialog');
    dialog.setAttribute('data-provider', request.provider);
    dialog.appendChild(
      element(
        'h1',
        { margin: '0', fontSize: '20px', fontWeight: '700', color: ACCENTS[request.provider] },
        { id: titleId },
        TITLES[request.provider],
      ),
    );
    dialog.appendChild(
      element(
        'p',
        { margin: '6px 0 4px', fontSize: '14px', color: 'rgb(60, 60, 67)' },
        {},
        'Choose an account to continue.',
      ),
    );
    for (const account of request.accounts) {
      const button = element('button', BUTTON, {
        type: 'button',
        'data-testid': `social-dialog-account-${account.id}`,
        'aria-label': `${account.name}, ${account.email}`,
      });
      button.appendChild(
        element('span', { display: 'block', fontWeight: '600' }, {}, account.name),
      );
      button.appendChild(
        element(
          'span',
          { display: 'block', fontSize: '14px', color: 'rgb(60, 60, 67)' },
          {},
          account.email,
        ),
      );
      button.addEventListener('click', () => finish(account));
      dialog.appendChild(button);
    }
    const cancel = element(
      'button',
      {
        ...BUTTON,
        border: 'none',
        background: 'transparent',
        textAlign: 'center',
        color: ACCENTS[request.provider],
        fontWeight: '600',
      },
      { type: 'button', 'data-testid': 'social-dialog-cancel' },
      'Cancel',
    );
    cancel.addEventListener('click', () => finish(null));
    dialog.appendChild(cancel);
    overlay.appendChild(dialog);
    return overlay;
  }
}
