/**
 * The base of a step that sends a gift card (or part of its balance) to
 * another guest's address: the address field, the guest's own addresses to
 * refuse, the gift-card passcode when the programme wants one, one request
 * at a time, and on success the step (and the passcode screen above it)
 * closed with a confirmation.
 */
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import {
  LoyaltyHelper,
  PasscodeManager,
  type BaseSceneProps,
  type SceneNavigation,
  type ServerRecord,
} from '@orvilo/framework';
import type { GiftCardGuest } from '../../../models/GiftCardRecords';
import { SingleFieldScene, type SingleFieldSceneState } from '../../base/SingleFieldScene';
import { Validator } from '../../../helpers/Validator';
import { ReceiverRules } from './ReceiverRules';

export type SpinnerOperation = (show: boolean) => void;

export interface ReceiverEntrySceneProps extends BaseSceneProps {
  userData?: GiftCardGuest | null;
}

export abstract class ReceiverEntryScene<
  P extends ReceiverEntrySceneProps,
  S extends SingleFieldSceneState,
  T extends object,
> extends SingleFieldScene<P, S, T> {
  emails: string[] = [];
  /** The spinner in use: the step's own, or the passcode screen's while the request runs. */
  currentSpinner: SpinnerOperation;
  /** Whether the passcode screen is open over the step for this request. */
  passcodeShown = false;
  /** True from the request's dispatch until its answer: a second tap sends nothing. */
  isSending = false;

  constructor(props: P) {
    super(props);
    this.currentSpinner = this.showSpinner;
  }

  setData(): void {
    this.emails = ReceiverRules.ownEmails(this.props.userData);
  }

  /** The address field, with the header the step gives. */
  renderEmailField(headerText: string): ReactNode {
    return this.renderField({
      testID: 'inputEmail',
      label: this.ls('receiverLabel'),
      headerText,
      textInputProps: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
      footerErrorText: this.ls('receiverFooterError'),
      footerValidText: this.ls('receiverFooterValid'),
      onValidationCheck: (text: string) => Validator.email(text),
    });
  }

  /**
   * Asks for the passcode when the programme wants one, then sends. Only a
   * passcode typed for this request goes with it, never one held from elsewhere.
   */
  askPasscodeThenSend(
    navigator: SceneNavigation | undefined,
    params: ServerRecord,
    send: () => void,
  ): void {
    void PasscodeManager.askForPasscode({
      navigator: this.passcodeNavigator(navigator),
      navigationScene: 'GCPasscodeScene',
      params,
      cb: (passcode?: string, spinner?: SpinnerOperation) => {
        this.passcode = typeof passcode === 'string' ? passcode : '';
        this.passcodeShown = typeof passcode === 'string';
        this.currentSpinner = spinner ?? this.showSpinner;
        send();
      },
    });
  }

  /** Starts a request unless one is under way; false when one is. */
  beginSending(): boolean {
    if (this.isSending) return false;
    this.isSending = true;
    Keyboard.dismiss();
    this.currentSpinner(true);
    return true;
  }

  /** The request has its answer. */
  endSending(): void {
    this.isSending = false;
    this.hideCurrentSpinner();
  }

  /** Ends the current spinner; the step's own leaves an offline bar the error step showed. */
  hideCurrentSpinner(): void {
    if (this.currentSpinner === this.showSpinner) this.Spinner?.show(false);
    else this.currentSpinner(false);
  }

  /** Closes the step (and the passcode screen typed in above it), then confirms. */
  closeAndConfirm(stack: SceneNavigation | undefined, title: string, message: string): void {
    const pop = stack?.pop;
    if (typeof pop === 'function') pop.call(stack, this.passcodeShown ? 2 : 1);
    this.passcodeShown = false;
    LoyaltyHelper.alertWithTimeout({
      alertMethod: () => this.showOKAlert(title, message),
    });
  }
}
