import { sharedGRP } from '../core/GlobalResourceProvider';
import { sformat } from '../core/StringExtensions';
import { AS } from '../helpers/AS';
import { OrviloAlerts } from '../helpers/OrviloAlerts';
import { EndPoints } from '../rest/EndPoints';
import { OrviloPost } from '../rest/APIClient';
import { PaymentManager, type PaymentCardsQuery } from './PaymentManager';
import { LoyaltyDecoders, type InfoNote, type PaymentCardRecord } from '../models/LoyaltyReplies';
import type { ServerRecord } from '../core/Records';
import type { RouteMove, StackRouteName } from '../navigation/RouteParams';

export interface PasscodeSettings {
  passcodeRequired: boolean;
  passcodeRequiredForRecurringPayment: boolean;
  passcodeConfigured: boolean;
  passcodeScene: string;
  passcodeAttempt: number;
  passcodeMinLength: number;
  passcodeMaxLength: number;
  blockTime: number;
}

export interface PasscodeNavigator {
  navigate: RouteMove;
}

export interface PasscodeRequest {
  navigator?: PasscodeNavigator;
  cb: (passcode?: string) => void;
  navigationScene?: StackRouteName;
  params?: ServerRecord;
}

const ATTEMPT_KEY = 'PasscodeAttemptCount';
const DEFAULT_SCENE: StackRouteName = 'DefaultPasscodeScene';

/**
 * Guards payments and gift-card codes with the guest's payment passcode. The
 * server counts wrong entries and refuses while a guest is blocked; the
 * device's own list of recent wrong entries (kept across restarts) lets the
 * app say how many tries remain and stop asking during the block. The list
 * follows the server's count: a wrong entry adds to both, and a passcode the
 * server accepts (or a new or reset one) clears both.
 */
export class PasscodeManager {
  static defaultConfig: PasscodeSettings = {
    passcodeRequired: true,
    passcodeRequiredForRecurringPayment: true,
    passcodeConfigured: false,
    passcodeScene: DEFAULT_SCENE,
    passcodeAttempt: 3,
    passcodeMinLength: 4,
    passcodeMaxLength: 6,
    blockTime: 15,
  };

  static navigation: PasscodeNavigator | undefined;

  static configure(
    navigation: PasscodeNavigator | undefined,
    settings: Partial<PasscodeSettings> = {},
  ): void {
    PasscodeManager.navigation = navigation;
    PasscodeManager.defaultConfig = { ...PasscodeManager.defaultConfig, ...settings };
  }

  static showAlert(title: string = sharedGRP.lsV('oops'), message = '', action?: () => void): void {
    OrviloAlerts.showOKAlertPopup({ title, message, onPress: action });
  }

  /** The stored wrong-entry times; a missing or damaged record reads as none. */
  static readAttempts(): Promise<string[]> {
    return AS.getItem(ATTEMPT_KEY)
      .then((text) => {
        const list: unknown = text ? JSON.parse(text) : [];
        return Array.isArray(list)
          ? list.filter((item): item is string => typeof item === 'string')
          : [];
      })
      .catch(() => []);
  }

  /** Wrong entries younger than the block time. */
  static getAttemptValue(now: number = Date.now()): Promise<number> {
    const window = PasscodeManager.defaultConfig.blockTime * 60000;
    return PasscodeManager.readAttempts().then(
      (times) =>
        times.filter((time) => {
          const age = now - Date.parse(time);
          return Number.isFinite(age) && age < window;
        }).length,
    );
  }

  /** Records a wrong entry, keeping at most the allowed number of times. */
  static setAttemptValue(time: Date = new Date()): Promise<void> {
    return PasscodeManager.readAttempts().then((times) => {
      const list =
        times.length >= PasscodeManager.defaultConfig.passcodeAttempt ? times.slice(1) : times;
      list.push(time.toISOString());
      return AS.setItem(ATTEMPT_KEY, JSON.stringify(list));
    });
  }

  /** Forgets every recorded wrong entry. */
  static clearAttemptValue(): Promise<void> {
    return AS.removeItem(ATTEMPT_KEY).catch(() => undefined);
  }

  /**
   * Hands back a request that carried the passcode (`isCarried`; one sent
   * without it was not checked). Once the server has accepted it, it has
   * forgotten the guest's wrong entries, and so does the device: otherwise a
   * wrong entry before a right one would still count after it, and block
   * the guest one try early.
   */
  static whenAccepted<T>(request: Promise<T>, isCarried = true): Promise<T> {
    if (!isCarried) return request;
    return request.then(async (answer) => {
      await PasscodeManager.clearAttemptValue();
      return answer;
    });
  }

  /** Calls back with true (after saying so) while the guest is blocked. */
  static checkUserBlocked(callback: (isBlocked: boolean) => void): Promise<void> {
    return PasscodeManager.getAttemptValue().then((count) => {
      const { passcodeAttempt, blockTime } = PasscodeManager.defaultConfig;
      if (count + 1 <= passcodeAttempt) {
        callback(false);
        return;
      }
      PasscodeManager.showAlert(
        sharedGRP.lsV('oops'),
        sformat(sharedGRP.lsV('passcodeBlocked'), [blockTime]),
      );
      callback(true);
    });
  }

  /** After a 406: records the entry and says how many tries remain, or that the guest is now blocked. */
  static handleInvalidPasscode({
    message = '',
    onPressCallback,
  }: {
    message?: string;
    onPressCallback?: () => void;
  }): Promise<void> {
    return PasscodeManager.getAttemptValue().then((count) => {
      const n = count + 1;
      const { passcodeAttempt, blockTime } = PasscodeManager.defaultConfig;
      const recorded = PasscodeManager.setAttemptValue();
      const oops = sharedGRP.lsV('oops');
      if (n < passcodeAttempt) {
        const left = passcodeAttempt - n;
        const text = sformat(sharedGRP.lsV('remainingAttempts'), [
          message,
          left > 1 ? 'attempts' : 'attempt',
          left,
        ]);
        PasscodeManager.showAlert(oops, text);
      } else {
        PasscodeManager.showAlert(
          oops,
          sformat(sharedGRP.lsV('userBlocked'), [message, blockTime]),
          onPressCallback,
        );
      }
      return recorded;
    });
  }

  static isRequired(scene: string): boolean {
    const config = PasscodeManager.defaultConfig;
    return scene === DEFAULT_SCENE
      ? config.passcodeRequiredForRecurringPayment
      : config.passcodeRequired;
  }

  /** Opens the passcode scene and hands the entered passcode to `cb`, or calls `cb` when none is needed. */
  static askForPasscode({
    navigator,
    cb,
    navigationScene = DEFAULT_SCENE,
    params = {},
  }: PasscodeRequest): Promise<void> {
    if (!PasscodeManager.isRequired(navigationScene)) {
      cb();
      return Promise.resolve();
    }
    return PasscodeManager.checkUserBlocked((isBlocked) => {
      if (isBlocked) return;
      const { passcodeMinLength, passcodeMaxLength } = PasscodeManager.defaultConfig;
      (navigator ?? PasscodeManager.navigation)?.navigate(navigationScene, {
        passcodeMinLength,
        passcodeMaxLength,
        onPasscodeSubmit: cb,
        onBackPress: () => undefined,
        ...params,
      });
    });
  }

  /** Opens the scene in create mode, or calls `cb` when the guest has one or none is needed. */
  static createPasscode({
    navigator,
    cb,
    navigationScene = DEFAULT_SCENE,
    params = {},
  }: PasscodeRequest): void {
    const config = PasscodeManager.defaultConfig;
    if (!PasscodeManager.isRequired(navigationScene) || config.passcodeConfigured) {
      cb();
      return;
    }
    (navigator ?? PasscodeManager.navigation)?.navigate(navigationScene, {
      passcodeMinLength: config.passcodeMinLength,
      passcodeMaxLength: config.passcodeMaxLength,
      onPasscodeCreate: (passcode?: string) => cb(passcode),
      create: true,
      onBackPress: () => undefined,
      ...params,
    });
  }

  /** A new passcode starts with no wrong entries, on the server and here. */
  static createUserPasscode(record: { passcode: string }): Promise<InfoNote> {
    return PasscodeManager.whenAccepted(
      OrviloPost(EndPoints.PASSCODE.CREATE_PASSCODE, record).then(LoyaltyDecoders.noteOrNone),
    );
  }

  /** A reset clears the passcode and its wrong entries, on the server and here; the server's note says where it wrote. */
  static forgotUserPasscode(): Promise<string[] | InfoNote> {
    return PasscodeManager.whenAccepted(
      OrviloPost(EndPoints.PASSCODE.FORGET_PASSCODE, {}).then(LoyaltyDecoders.words),
    );
  }

  /** The saved cards the passcode opens; a wrong passcode is answered with 406. */
  static validatePasscode(query: PaymentCardsQuery): Promise<PaymentCardRecord[]> {
    return PasscodeManager.whenAccepted(PaymentManager.getPaymentCards(query));
  }
}
