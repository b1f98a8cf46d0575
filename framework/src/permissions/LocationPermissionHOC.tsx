/**
 * Wraps a screen that shows stores near the guest: tracks the location
 * permission while the screen is shown, lays the permission prompt over it
 * while the question is open, and hands the screen the position and the
 * flags for its location banner. The screen itself is always drawn.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { AppDelegate, type Unregister } from '../core/AppDelegate';
import { AS } from '../helpers/AS';
import { LocationHelper } from '../helpers/location/LocationHelper';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { CoveredView } from '../views/CoveredView';
import { LocationPermissionValues, PermissionHelper, PermissionKeys } from './PermissionHelper';
import type { HostCoordinates, PermissionResult } from './PlatformFacilities';

export const LocationPermissionStatus = {
  NONE: 'none',
  UNDETERMINED: 'undetermined',
  RESTRICTED: 'restricted',
  ALLOWED: 'allowed',
} as const;

export type LocationPermissionStatusValue =
  (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];

export interface LocationPermissionState {
  status: LocationPermissionStatusValue;
  currentLocation: HostCoordinates | null;
}

/** What the wrapped screen receives over the wrapper's own props. */
export interface LocationPermissionProps {
  showLocBar: boolean;
  isModalVisible: boolean;
  currentLocation: HostCoordinates | null;
  goToSettings: () => void;
}

/** What the prompt receives. */
export interface LocationPromptProps {
  visible: boolean;
  askForPermission: () => Promise<void>;
  /**
   * The screen lies under its host's loading cover (the Order tab's start-up
   * cover): no guest sees a prompt there, so a prompt may wait to be drawn
   * until the cover goes, ready to be drawn then.
   */
  isUnderCover?: boolean;
}

/** What the wrapper reads of its own props: the screen's navigation, and whether a cover lies over it. */
interface WrapperProps {
  navigation?: FocusSource;
  isUnderCover?: boolean;
}

interface FocusSource {
  addListener?: (event: 'focus', listener: () => void) => (() => void) | undefined;
}

/** The platform level from which a refused question may be asked once more. */
const REASK_PLATFORM_LEVEL = 30;

function NoPrompt(): ReactNode {
  return null;
}

export class LocationPermissionWrapper<P extends object = object> extends Component<
  P & WrapperProps,
  LocationPermissionState
> {
  /** The wrapped screen's component, for inspection; `screen()` is what is drawn. */
  static Screen: object = NoPrompt;
  static Prompt: ComponentType<LocationPromptProps> = NoPrompt;

  override state: LocationPermissionState = {
    status: LocationPermissionStatus.NONE,
    currentLocation: null,
  };

  protected unregisterActive?: Unregister;
  protected unsubscribeFocus?: () => void;
  protected isMounted = false;
  /**
   * The callbacks handed to the screen and the prompt, made once so that a
   * drawing of the wrapper hands them the same ones and the screen is not
   * drawn again for them. Each calls its method when called, so a method
   * replaced later is the one that runs.
   */
  readonly callbacks: { goToSettings: () => void; askForPermission: () => Promise<void> };

  constructor(props: P & WrapperProps) {
    super(props);
    this.callbacks = {
      goToSettings: () => this.goToSettings(),
      askForPermission: () => this.askForPermission(),
    };
  }

  override componentDidMount(): void {
    this.isMounted = true;
    this.unregisterActive = AppDelegate.shared.onBecomeActive(() => void this.checkPermissions());
    this.unsubscribeFocus = this.props.navigation?.addListener?.('focus', () => this.onFocus());
    void this.checkPermissions();
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.unregisterActive?.();
    this.unsubscribeFocus?.();
  }

  /**
   * Drops state changes that arrive after the screen went away, and those
   * that change nothing (the same status, the same position again): the
   * screen is not drawn again for them.
   */
  update<K extends keyof LocationPermissionState>(state: Pick<LocationPermissionState, K>): void {
    if (!this.isMounted) return;
    const keys = Object.keys(state) as K[];
    if (keys.every((key) => this.isUnchanged(key, state[key]))) return;
    this.setState(state);
  }

  /** Whether `value` is what the state already holds under `key`; a position compares field by field. */
  isUnchanged<K extends keyof LocationPermissionState>(
    key: K,
    value: LocationPermissionState[K],
  ): boolean {
    const held = this.state[key];
    if (held === value) return true;
    if (key !== 'currentLocation' || !held || !value) return false;
    const was = held as HostCoordinates;
    const now = value as HostCoordinates;
    const fields = Object.keys({ ...was, ...now }) as Array<keyof HostCoordinates>;
    return fields.every((field) => was[field] === now[field]);
  }

  /** Runs on first show and each time the application becomes active again. */
  async checkPermissions(): Promise<void> {
    const result = await PermissionHelper.check('location');
    if (result === 'granted') {
      this.updateLocation();
      return;
    }
    const stored = await AS.getItem(PermissionKeys.LOCATION);
    const isOpen =
      this.state.status !== LocationPermissionStatus.RESTRICTED &&
      result === 'denied' &&
      PermissionHelper.platformLevel() >= REASK_PLATFORM_LEVEL;
    if (stored === LocationPermissionValues.ASKED) {
      if (isOpen) this.update({ status: LocationPermissionStatus.UNDETERMINED });
      else this.applyResult(result);
    } else if (stored === LocationPermissionValues.ASKED_TWICE) {
      if (isOpen) this.update({ status: LocationPermissionStatus.RESTRICTED });
      else this.applyResult(result);
    } else {
      this.update({ status: LocationPermissionStatus.UNDETERMINED });
    }
  }

  /** The prompt's request step: remembers that the system was asked, then asks. */
  async askForPermission(): Promise<void> {
    const stored = await AS.getItem(PermissionKeys.LOCATION);
    await AS.setItem(
      PermissionKeys.LOCATION,
      stored === LocationPermissionValues.ASKED
        ? LocationPermissionValues.ASKED_TWICE
        : LocationPermissionValues.ASKED,
    );
    this.applyResult(await PermissionHelper.request('location'));
  }

  applyResult(result: PermissionResult): void {
    if (result === 'granted') this.updateLocation();
    else if (result === 'denied' || result === 'blocked') {
      this.update({ status: LocationPermissionStatus.RESTRICTED });
    }
  }

  /** Looks the position up; the status is "allowed" whether or not it was found. */
  updateLocation(): void {
    LocationHelper.getCurrentLocation().then(
      (coords) =>
        this.update({ currentLocation: coords, status: LocationPermissionStatus.ALLOWED }),
      () => this.update({ status: LocationPermissionStatus.ALLOWED }),
    );
    void this.clearStoredQuestion();
  }

  /** Once access is granted the question is settled for good. */
  async clearStoredQuestion(): Promise<void> {
    const stored = await AS.getItem(PermissionKeys.LOCATION);
    if (Object.values(LocationPermissionValues).some((value) => value === stored)) {
      await AS.removeItem(PermissionKeys.LOCATION);
    }
  }

  onFocus(): void {
    if (this.state.currentLocation) return;
    void PermissionHelper.location((coords) => this.update({ currentLocation: coords ?? null }));
  }

  goToSettings(): void {
    OrviloNativeComm.openSettings();
  }

  screenProps(): LocationPermissionProps {
    const { status } = this.state;
    return {
      showLocBar:
        status === LocationPermissionStatus.NONE || status === LocationPermissionStatus.RESTRICTED,
      isModalVisible: status === LocationPermissionStatus.UNDETERMINED,
      currentLocation: this.state.currentLocation,
      goToSettings: this.callbacks.goToSettings,
    };
  }

  promptProps(): LocationPromptProps {
    return {
      visible: this.state.status === LocationPermissionStatus.UNDETERMINED,
      askForPermission: this.callbacks.askForPermission,
      isUnderCover: this.props.isUnderCover === true,
    };
  }

  /** The screen drawn under the prompt; none in the base. */
  screen(): ComponentType<P & LocationPermissionProps> {
    return NoPrompt;
  }

  /** The location prompt laid over the screen; none in the base. */
  prompt(): ComponentType<LocationPromptProps> {
    return NoPrompt;
  }

  override render(): ReactNode {
    const Screen = this.screen();
    const Prompt = this.prompt();
    return (
      <View style={{ flex: 1 }}>
        {/* Under the prompt the screen takes neither the keyboard nor a screen reader. */}
        <CoveredView
          isCovered={Prompt !== NoPrompt && this.promptProps().visible}
          style={{ flex: 1 }}
        >
          <Screen {...this.props} {...this.screenProps()} />
        </CoveredView>
        <Prompt {...this.promptProps()} />
      </View>
    );
  }
}

/**
 * A screen class that draws `Screen` under the location prompt `Prompt`. A
 * caller that gives no prompt still gets the tracking, with nothing laid over.
 */
export function LocationPermissionHOC<P extends object>(
  Screen: ComponentType<P & LocationPermissionProps>,
  Prompt?: ComponentType<LocationPromptProps>,
): typeof LocationPermissionWrapper<P> {
  const prompt = Prompt ?? NoPrompt;
  class WithLocationPermission extends LocationPermissionWrapper<P> {
    static override Screen = Screen;
    static override Prompt = prompt;

    override screen(): ComponentType<P & LocationPermissionProps> {
      return Screen;
    }

    override prompt(): ComponentType<LocationPromptProps> {
      return prompt;
    }

    static displayName = `LocationPermissionHOC(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  }
  return WithLocationPermission;
}
