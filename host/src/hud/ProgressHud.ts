/**
 * The host's modal progress display: shown with a title and a subtitle over
 * the whole app, hidden again by the next call with show false. Calls follow
 * the screens' spinner calls one for one, so a hide that no show preceded
 * does nothing and a second show only changes the texts. The browser has no
 * such display; the web one keeps its state for tests to read and draws it
 * over the page, outside the app's own view tree as a phone's would be, with
 * a view it loads the first time it is shown. Like the screens' spinner, it
 * holds a tap it came up over for the control the tap began on.
 */
import { PressWatch, type PressHold } from '../press/PressWatch';
import { HostValues } from '../HostValues';

export interface ProgressHudFacility {
  /** Shows (with the texts) or hides the display; nothing is answered. */
  hud(show: boolean, title?: string, subtitle?: string): void;
}

export interface ProgressHudState {
  visible: boolean;
  title: string;
  subtitle: string;
  /** Calls so far with show true, and with show false. */
  shows: number;
  hides: number;
}

type Listener = () => void;

export class WebProgressHud implements ProgressHudFacility {
  private state: ProgressHudState = { visible: false, title: '', subtitle: '', shows: 0, hides: 0 };
  private listeners = new Set<Listener>();
  private view: Promise<void> | null = null;
  private pressHold: PressHold | null = null;

  constructor() {
    // Handed to the view's store subscription as they are.
    this.current = this.current.bind(this);
    this.subscribe = this.subscribe.bind(this);
  }

  hud(show: boolean, title?: string, subtitle?: string): void {
    const before = this.state;
    this.state = show
      ? {
          ...before,
          visible: true,
          title: HostValues.stringOf(title),
          subtitle: HostValues.stringOf(subtitle),
          shows: before.shows + 1,
        }
      : { ...before, visible: false, hides: before.hides + 1 };
    if (show) this.drawOnPage();
    if (show && !before.visible) this.pressHold = PressWatch.hold();
    else if (!show) {
      this.pressHold?.release();
      this.pressHold = null;
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** Puts the display's view on the page, once; a view that cannot load is tried at the next show. */
  private drawOnPage(): void {
    if (this.view || typeof document === 'undefined') return;
    this.view = import('./ProgressHudView').then(
      ({ mountProgressHud }) => mountProgressHud(this),
      () => {
        this.view = null;
      },
    );
  }

  /** The display as it stands; a new record after every call. */
  current(): ProgressHudState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const webProgressHud = new WebProgressHud();

/** The host's progress display as the client reaches it; none on a host that offers none. */
export class HostProgressHud {
  static facility: ProgressHudFacility | null = webProgressHud;

  /** Replaces the facility (a test's own, or null for a host without a display); gives back the one it replaced. */
  static use(facility: ProgressHudFacility | null): ProgressHudFacility | null {
    const previous = HostProgressHud.facility;
    HostProgressHud.facility = facility;
    return previous;
  }

  static isAvailable(): boolean {
    return HostProgressHud.facility !== null;
  }

  static hud(show: boolean, title?: string, subtitle?: string): void {
    HostProgressHud.facility?.hud(show, title, subtitle);
  }
}
