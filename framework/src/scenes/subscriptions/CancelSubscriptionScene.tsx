/**
 * Cancelling a held subscription with a reason and, where the programme asks
 * for it, a written comment. One reason is chosen at once; several are
 * offered as radios. The cancellation runs once under its
 * "Idempotency-Key": a Retry after no answer asks again and sends the same
 * key, so asking twice never cancels twice.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { ActionKey } from '../../helpers/payment/ActionKey';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { SubscriptionManager } from '../../managers/SubscriptionManager';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { BaseSubscriptionScene, type BaseSubscriptionSceneProps } from './BaseSubscriptionScene';
import {
  SubscriptionRecords,
  type CancellationBody,
  type CancellationReason,
  type SubscriptionSettings,
  type UserSubscription,
} from '../../models/SubscriptionRecords';

export type { CancellationReason };

/**
 * The subscription and the two origin props inherited from the base come from the screen that
 * opens this one. The connected version fills cardData from the store. A missing subscriptionItem
 * does not stop the screen from drawing, since its id is read only when the request body is built.
 */
export interface CancelSubscriptionSceneProps extends BaseSubscriptionSceneProps {
  subscriptionItem?: UserSubscription | null;
  cardData?: ProgrammeRecord | null;
  isLandscape?: boolean;
}

/**
 * The choice is held twice: as isSelected on the listed options, which the radios draw, and as
 * cancellationReason.option, which the button checks and the request sends. With a single reason
 * the options stay empty and only the second is filled. The text is null until the guest types.
 */
export interface CancelSubscriptionSceneState {
  cancellationReasonOptions: CancellationReason[];
  cancellationReason: { option: CancellationReason | null; text: string | null };
}

export interface CancelSubscriptionSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  listHeader: StyleEntry;
  row: StyleEntry;
  radio: StyleEntry;
  rowText: StyleEntry;
  textArea: StyleEntry;
  footer: StyleEntry;
  button: StyleEntry;
}

export class CancelSubscriptionScene extends BaseSubscriptionScene<
  CancelSubscriptionSceneProps,
  CancelSubscriptionSceneState,
  CancelSubscriptionSceneStyles
> {
  /**
   * The key sent with the request. onBtnPress resets it for a fresh cancellation, onPressOKButton
   * reads it with current() and hands it the outcome through settle().
   */
  cancellationKey = new ActionKey();
  /**
   * A plain field and not state, because it must block a second confirmation at once, while
   * setState may apply later.
   */
  isBusy = false;
  /**
   * Read when an answer arrives after the guest has left, so that the spinner, navigation and
   * error handling are skipped.
   */
  isUnmounted = false;
  /** The last cancellation got no answer: the offline bar's Retry asks again. */
  awaitsRetry = false;

  constructor(props: CancelSubscriptionSceneProps) {
    super(props);
    this.state = {
      cancellationReasonOptions: [],
      cancellationReason: { option: null, text: null },
    };
    this.onChange = this.onChange.bind(this);
    this.onBtnPress = this.onBtnPress.bind(this);
    this.renderRow = this.renderRow.bind(this);
  }

  settings(): SubscriptionSettings {
    return SubscriptionRecords.programmeOf(this.props.cardData).subscriptions;
  }

  override componentDidMount(): void {
    // The reasons are read once, at mount; a later change of cardData does not rebuild the
    // options. With no reasons the list has no rows, no option can be chosen, and the button
    // answers with its alert.
    const reasons = this.settings().subscription_cancellation_reasons;
    // Exactly one reason becomes the chosen option straight away, and the early return leaves the
    // list without radios. The button then passes its check without any tap on a reason.
    if (reasons.length === 1) {
      this.setState({ cancellationReason: { option: reasons[0], text: null } });
      return;
    }
    // Each reason is copied before isSelected is added, so the programme record in the store is
    // not changed.
    this.setState({
      cancellationReasonOptions: reasons.map((reason) => ({ ...reason, isSelected: false })),
    });
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  renderHeader(): ReactNode {
    // The browser shows no back gesture of its own in the app: the guest needs the way out.
    const cancel = this.backButton({ cancel: true, showOnAndroid: true });
    return (
      <Header
        testID="cancelSubscriptionHeader"
        title={this.ls('cancelSubscription').toUpperCase()}
        rightButton={cancel ?? undefined}
        voiceOverDelay
      />
    );
  }

  renderListHeader(): ReactElement {
    return (
      <OrviloText
        type="bold"
        accessibilityRole="header"
        style={this.styleSheet().listHeader}
        label={this.ls('cancelSubscriptionTitle')}
      />
    );
  }

  /**
   * Marks the pressed reason and clears the others in one update, leaving typed feedback as it is.
   * Ids are compared as the text idText makes of them. With options 1, 2 and 3, pressing 2
   * rebuilds the array with isSelected false, true, false and stores reason 2 as the option.
   */
  onPressRadioBtn(reason: CancellationReason): void {
    const id = SubscriptionRecords.idText(reason.cancellation_reason_id);
    this.setState((state) => ({
      cancellationReasonOptions: state.cancellationReasonOptions.map((option) => ({
        ...option,
        isSelected: SubscriptionRecords.idText(option.cancellation_reason_id) === id,
      })),
      cancellationReason: { ...state.cancellationReason, option: reason },
    }));
  }

  /**
   * Works from the latest state, so that typing keeps the reason already chosen.
   */
  onChange(text: string): void {
    this.setState((state) => ({ cancellationReason: { ...state.cancellationReason, text } }));
  }

  renderRow({ item }: { item: CancellationReason }): ReactElement {
    const styles = this.styleSheet();
    const selected = item.isSelected === true;
    // Without a brand picture for this state the row shows its text alone and can still be
    // pressed.
    const image = this.appImages(selected ? 'radioSelected' : 'radio');
    const { colors } = themeParts(this.theme());
    const text = item.cancellation_reason ?? '';
    return (
      <TouchableOpacity
        testID={`cancelReason_${SubscriptionRecords.idText(item.cancellation_reason_id)}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={VoiceOverUtils.getAccessibilityContentForRadio({
          content: text,
          isSelected: selected,
        })}
        style={styles.row}
        onPress={() => this.onPressRadioBtn(item)}
      >
        {image?.source ? (
          <Image
            testID={selected ? 'cancelReasonSelected' : 'cancelReasonRadio'}
            source={image.source}
            style={[styles.radio, { tintColor: colors.RADIO_BUTTON_TINT_COLOR }]}
          />
        ) : null}
        <OrviloText style={styles.rowText} label={text} />
      </TouchableOpacity>
    );
  }

  /**
   * The feedback field appears only when the programme's switch is exactly true; a missing setting
   * hides it. It is the list's footer, so it also shows when there are no radios.
   */
  renderTextArea(): ReactElement | null {
    const settings = this.settings();
    if (settings.enable_cancellation_feedback !== true) return null;
    const styles = this.styleSheet();
    const { colors } = themeParts(this.theme());
    // Landscape fixes the field at 108. Otherwise it grows with its text from 108 up to a third of
    // the window's height: 300 in a window 900 high.
    const height = this.props.isLandscape
      ? { height: 108 }
      : { minHeight: 108, maxHeight: Dimensions.get('window').height / 3 };
    return (
      <TextInput
        testID="cancelFeedback"
        multiline
        accessibilityLabel={
          settings.cancellation_feedback_placeholder || this.ls('cancelSubscriptionTitle')
        }
        placeholder={settings.cancellation_feedback_placeholder}
        placeholderTextColor={colors.GREY_TEXT_COLOR_1}
        value={this.state.cancellationReason.text ?? ''}
        onChangeText={this.onChange}
        style={[styles.textArea, height]}
      />
    );
  }

  /**
   * Header, radios and feedback field scroll together. Taps are handled while the keyboard is
   * open, so a reason can be chosen without closing it first.
   */
  renderList(): ReactNode {
    return (
      <FlatList
        testID="cancelReasons"
        data={this.state.cancellationReasonOptions}
        keyExtractor={(item, index) =>
          SubscriptionRecords.idText(item.cancellation_reason_id) || String(index)
        }
        renderItem={this.renderRow}
        ListHeaderComponent={this.renderListHeader()}
        ListFooterComponent={this.renderTextArea()}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  /** The body: the reason's id, and the feedback when it holds more than blanks. */
  cancellationBody(): CancellationBody {
    const { option, text } = this.state.cancellationReason;
    const body: CancellationBody = {
      subscription_id: SubscriptionRecords.idText(this.props.subscriptionItem?.subscription_id),
      cancellation_reason_id: option?.cancellation_reason_id,
    };
    // Typing "  too dear " sends "too dear", while blanks alone leave the field out of the body
    // altogether.
    const feedback = (text ?? '').trim();
    if (feedback !== '') body.cancellation_feedback = feedback;
    return body;
  }

  /**
   * Checks that a reason is chosen, then asks for confirmation; nothing is sent before the guest
   * agrees. The footer button calls it through an arrow without arguments, because a press event
   * passed as isRetry would count as true and skip the key's reset.
   */
  onBtnPress(isRetry = false): void {
    Keyboard.dismiss();
    if (!this.state.cancellationReason.option) {
      this.showOKAlert(this.ls('selectCancelationReasonText'), '');
      return;
    }
    if (!isRetry) this.cancellationKey.reset();
    LoyaltyHelper.showCancelSubscriptionAlert({
      subscriptionItem: this.props.subscriptionItem,
      onOKBtnPress: () => void this.onPressOKButton(),
    });
  }

  /**
   * Sends the confirmed cancellation. A second confirmation while one is running resolves at once
   * and sends nothing. Both outcomes are handled here, so the alert's callback can drop the
   * promise.
   */
  onPressOKButton(): Promise<void> {
    if (this.isBusy) return Promise.resolve();
    this.isBusy = true;
    this.awaitsRetry = false;
    this.showSpinner(true);
    return SubscriptionManager.cancelSubscription(
      this.cancellationBody(),
      this.cancellationKey.current(),
    ).then(
      () => {
        // The busy flag and the key are brought up to date even after unmounting; only what
        // touches the screen waits for the check below.
        this.isBusy = false;
        this.cancellationKey.settle();
        if (this.isUnmounted) return;
        this.showSpinner(false);
        // The origin and the offers list's refresh travel on to the success screen.
        this.navigate('SubscriptionSuccessScene', {
          type: 'cancel',
          subscriptionItem: this.props.subscriptionItem,
          comingFrom: this.props.comingFrom,
          onPullToRefresh: this.props.onPullToRefresh,
        });
      },
      (error: unknown) => {
        this.isBusy = false;
        this.cancellationKey.settle(error);
        if (this.isUnmounted) return;
        // Raised before handleError runs, so it is already set if the error leads to the offline
        // bar and its Retry. The next confirmed request clears it.
        this.awaitsRetry = true;
        this.handleError(error);
      },
    );
  }

  /** Retry asks again and, confirmed, sends the same cancellation under its key. */
  override onOfflineRetry(): void {
    this.showOffline(false);
    // With no failed cancellation waiting, Retry just hides the bar. If the guest declines the
    // confirmation, the flag stays set and a later Retry asks again.
    if (this.awaitsRetry) this.onBtnPress(true);
  }

  /**
   * Stands outside the list, so it keeps its place at the foot while the reasons scroll.
   */
  renderButton(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.footer}>
        <Button
          testID="cancelSubscriptionButton"
          style={styles.button}
          onPress={() => this.onBtnPress()}
        >
          {this.ls('cancelSubscription')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="CancelSubscriptionScene" style={styles.container}>
        {this.renderHeader()}
        {this.renderSafeArea(
          ['bottom', 'left', 'right'],
          styles.body,
          <>
            {this.renderList()}
            {this.renderButton()}
          </>,
        )}
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * The body fills the height left under the header, which gives the list room above the footer.
   * The row's text takes the width beside the radio, so a long reason wraps. The feedback text is
   * aligned to the top because Android otherwise centres it vertically in a tall field.
   */
  override defaultStyles(): CancelSubscriptionSceneStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    return {
      container: { ...viewStyles.container, flex: 1 },
      body: { flex: 1, marginHorizontal: sizes.regular },
      listHeader: {
        fontSize: fontSize.medium,
        color: colors.DEFAULT_TEXT_COLOR,
        paddingVertical: sizes.large,
      },
      row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
      radio: { width: 24, height: 24, marginRight: sizes.small },
      rowText: { flex: 1, fontSize: fontSize.small, color: colors.DEFAULT_TEXT_COLOR },
      textArea: {
        marginTop: sizes.regular,
        padding: sizes.small,
        borderWidth: 1,
        borderRadius: 4,
        borderColor: colors.SUBSCRIPTION_TEXT_AREA_BORDER_COLOR,
        color: colors.DEFAULT_TEXT_COLOR,
        fontSize: fontSize.small,
        textAlignVertical: 'top',
      },
      footer: { paddingVertical: sizes.regular },
      button: { width: '100%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'CancelSubscriptionScene');
  }
}
