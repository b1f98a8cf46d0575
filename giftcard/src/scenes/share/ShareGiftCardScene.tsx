/**
 * Who can use the card being viewed: the sharing view with the owner's
 * "Share Card" and revoke controls. A revoke reads the card again, so the
 * list follows what the server now says.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Header,
  PasscodeManager,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
  type UserModel,
} from '@orvilo/framework';
import type { GiftCardRecord, GiftCardProgram, GiftCardGuest } from '../../models/GiftCardRecords';
import { GCBaseScene } from '../base/GCBaseScene';
import { MainContainer } from '../../components/MainContainer';
import { CardShareView } from '../detail/CardShareView';
import type { GCRequest } from '../../store/GCActions';

/**
 * The card shown is `giftCardDetails`; `cardData` is the programme. Either may be null.
 */
export interface ShareGiftCardSceneProps extends BaseSceneProps {
  userId?: unknown;
  cardData?: GiftCardProgram | null;
  userData?: GiftCardGuest | null;
  giftCardDetails?: GiftCardRecord | null;
  fetchSingleGiftCard?: GCRequest<'fetchSingleGiftCard'>;
  revokeUser?: GCRequest<'revokeUser'>;
  isLandscape?: boolean;
}

export interface ShareGiftCardSceneStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  headerButton: StyleEntry;
}

/**
 * Two paths start from the sharing view: sharing checks for a block and opens the recipient step,
 * while revoking sends one request and, on success, a second that reads the card. The scene keeps
 * no list of its own; what it shows follows the `giftCardDetails` prop.
 */
export class ShareGiftCardScene extends GCBaseScene<
  ShareGiftCardSceneProps,
  object,
  ShareGiftCardSceneStyles
> {
  /**
   * These four are passed as bare callbacks to the view or to `dispatchAction`, so they must be
   * bound to keep `this`.
   */
  constructor(props: ShareGiftCardSceneProps) {
    super(props);
    this.onCardShare = this.onCardShare.bind(this);
    this.onRevokeUserTap = this.onRevokeUserTap.bind(this);
    this.onRevokeSuccess = this.onRevokeSuccess.bind(this);
    this.onError = this.onError.bind(this);
  }

  /**
   * The empty record lets the handlers read `uuid` without a null check; the view is given the raw
   * prop instead and so can receive null.
   */
  card(): GiftCardRecord {
    return this.props.giftCardDetails ?? {};
  }

  renderHeader(styles: ShareGiftCardSceneStyles): ReactNode {
    return (
      <Header
        testID="shareGiftCardHeader"
        title={this.ls('shareGiftCardTitle')}
        leftButton={{
          title: this.ls('back'),
          onPress: () => this.goBack(),
          btnStyle: { style: styles.headerButton },
        }}
      />
    );
  }

  /** A guest blocked after wrong passcodes is told so; nothing opens. */
  onCardShare(): void {
    // The answer arrives through the callback, so the returned value is dropped on purpose.
    // `card()` is read inside the callback, which means the recipient step gets the card as it
    // stands then, not as it was at the press.
    void PasscodeManager.checkUserBlocked((blocked) => {
      if (!blocked) this.navigate('ShareCard', { giftCardData: this.card() });
    });
  }

  /**
   * The guest is identified by `user_card_id`, sent under the name `userId`. The spinner goes up
   * before the request and comes down in whichever callback runs.
   */
  onRevokeUserTap(user: UserModel): void {
    this.showSpinner(true);
    this.dispatchAction({
      action: this.props.revokeUser,
      args: { uuid: this.card().uuid, userId: user.user_card_id },
      onSuccess: this.onRevokeSuccess,
      onErrorOk: this.onError,
    });
  }

  /**
   * Each of the two requests has its own spinner period: this ends the revoke's, and the read that
   * follows starts another at once. A failure of that read goes to `onError` and does not undo the
   * revoke.
   */
  onRevokeSuccess(): void {
    this.Spinner?.show(false);
    this.fetchCardBalance();
  }

  /** Reads the card again; the spinner ends either way. */
  fetchCardBalance(): void {
    this.showSpinner(true);
    this.dispatchAction({
      action: this.props.fetchSingleGiftCard,
      args: { uuid: this.card().uuid },
      // The result is not used here: a changed card reaches the screen as a new `giftCardDetails`
      // prop, and this callback just ends the spinner.
      onSuccess: () => this.Spinner?.show(false),
      onErrorOk: this.onError,
    });
  }

  /** The overlay goes; an offline bar the error step showed stays. */
  onError(): void {
    // Shared by the revoke and the read that follows it. The spinner is addressed directly because
    // `showSpinner(false)` would clear the offline bar as well; `?.` makes the call do nothing
    // when there is no spinner.
    this.Spinner?.show(false);
  }

  renderShareGiftCard(): ReactNode {
    return (
      <CardShareView
        giftCardDetails={this.props.giftCardDetails}
        userId={this.props.userId}
        isLandscape={this.props.isLandscape}
        onShare={this.onCardShare}
        onRevokeUserTap={this.onRevokeUserTap}
      />
    );
  }

  override defaultStyles(): ShareGiftCardSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      scroll: { paddingBottom: 24 },
      headerButton: { paddingHorizontal: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'ShareGiftCardScene');
  }

  /**
   * The header and the spinner sit outside the scroll view, so they stay in place while a long
   * list of guests moves.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="ShareGiftCardScene">
        <MainContainer>
          {this.renderHeader(styles)}
          <ScrollView contentContainerStyle={styles.scroll}>
            {this.renderShareGiftCard()}
          </ScrollView>
          {this.renderSpinner(false)}
        </MainContainer>
      </View>
    );
  }
}
