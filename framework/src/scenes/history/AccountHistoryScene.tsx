/**
 * The guest's account history: loaded on every opening and on pull to
 * refresh. Where the programme shows only recent history, the guest can
 * have the full history e-mailed, to the address on file or one typed in.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { sformat } from '../../core/StringExtensions';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { Validator } from '../../helpers/Validator';
import { DialogInput } from '../../inputs/DialogInput';
import { UserManager } from '../../managers/UserManager';
import { OrviloText } from '../../text/OrviloText';
import { GhostButton } from '../../uikit/buttons/GhostButton';
import { EDS } from '../../uikit/empty/EDS';
import { SnackBar } from '../../uikit/SnackBar';
import { TimelineList } from './TimelineList';
import type { TimelineItem } from '../../helpers/loyalty/LoyaltyHelper';
import type { GuestData } from '../../models/LoyaltySceneRecords';

export interface AccountHistorySceneProps extends BaseSceneProps {
  /**
   * Null or undefined means not loaded yet, while an empty array means loaded without entries.
   */
  userAccountHistoryData?: TimelineItem[] | null;
  /** The programme's switch: recent history only, the full history by e-mail. */
  accountHistoryCheckpointMobile?: boolean;
  userData?: GuestData | null;
  setUserAccountHistoryData?: (history: TimelineItem[] | null) => unknown;
  isLandscape?: boolean;
}

export interface AccountHistorySceneState {
  refreshing: boolean;
  /**
   * Starts true and is cleared only by a successful history load. A failed load leaves it set, so
   * a failure after Retry still counts as a failed first load.
   */
  fetchingData: boolean;
  showEmailDialog: boolean;
  showSnackBar: boolean;
  /** The first load failed: the list says so and offers to try again. */
  loadFailed: boolean;
}

export interface AccountHistorySceneStyles {
  container: StyleEntry;
  safeArea: StyleEntry;
  sendBlock: StyleEntry;
  sendTitle: StyleEntry;
  sendDescription: StyleEntry;
  sendButton: StyleEntry;
}

/** How long the "sent" note stays. */
const SNACK_BAR_MS = 4000;

export class AccountHistoryScene extends BaseScene<
  AccountHistorySceneProps,
  AccountHistorySceneState,
  AccountHistorySceneStyles
> {
  /**
   * Holds the timer that hides the "sent" note, or null when none is pending.
   */
  snackTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Requests are not cancelled when the scene goes away, so their callbacks check this flag before
   * touching state or props.
   */
  isUnmounted = false;

  constructor(props: AccountHistorySceneProps) {
    super(props);
    this.sendGAEvent('scene_AccountHistory');
    this.state = {
      refreshing: false,
      fetchingData: true,
      showEmailDialog: false,
      showSnackBar: false,
      loadFailed: false,
    };
    // These three are handed to child components as bare functions and would lose their this
    // without binding.
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.showConfirmationPopup = this.showConfirmationPopup.bind(this);
    this.hideEmailDialog = this.hideEmailDialog.bind(this);
  }

  override componentDidMount(): void {
    this.showSpinner(true, this.ls('fetchingHistory'));
    this.accountHistoryRequest();
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    super.componentWillUnmount();
  }

  /** Loads the history; with an address, asks for the full history by e-mail instead. */
  accountHistoryRequest(email?: string): void {
    let filter: { duration: string; email?: string } | null = null;
    if (this.props.accountHistoryCheckpointMobile === true) {
      filter = { duration: email ? 'lifetime' : 'recent', ...(email ? { email } : {}) };
    }
    UserManager.fetchAccountHistory(filter).then(
      (answer) => {
        if (this.isUnmounted) return;
        this.showSpinner(false);
        // The answer to an e-mail request is not treated as a history. Returning here leaves the
        // stored entries and the loading flags as they were.
        if (email) {
          this.showSentNote();
          return;
        }
        // An answer that is no array is stored as an empty one, so the list can tell "loaded,
        // nothing there" from "not loaded".
        this.props.setUserAccountHistoryData?.(Array.isArray(answer) ? answer : []);
        this.setState({ refreshing: false, fetchingData: false, loadFailed: false });
      },
      (error: unknown) => {
        if (this.isUnmounted) return;
        // A first load that failed would leave the list blank: it says so instead.
        this.setState((state) => ({
          refreshing: false,
          loadFailed: state.loadFailed || (!email && state.fetchingData),
        }));
        this.handleError(error);
      },
    );
  }

  showSentNote(): void {
    this.setState({ showSnackBar: true });
    // A second note restarts the wait. If one is sent at 0 s and another at 3 s, the note hides at
    // 7 s; without the clear, the first timer would hide it at 4 s.
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      if (!this.isUnmounted) this.setState({ showSnackBar: false });
    }, SNACK_BAR_MS);
  }

  override onOfflineRetry(): void {
    // Cleared before the request so the failure message gives way to the loading state. If the new
    // load fails as well, fetchingData is still true and the message returns.
    this.setState({ loadFailed: false });
    this.showOffline(false);
    this.showSpinner(true, this.ls('fetchingHistory'));
    this.accountHistoryRequest();
  }

  /**
   * Uses the list's own refresh indicator instead of the spinner. Both outcomes of the request
   * reset the flag.
   */
  onPullToRefresh(): void {
    this.setState({ refreshing: true });
    this.accountHistoryRequest();
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="accountHistoryHeader"
        title={this.ls('accountHistoryTitle')}
        leftButton={this.backButton() ?? undefined}
        voiceOverDelay
      />
    );
  }

  /**
   * The failure view takes the place of the empty state only after a failed first load; otherwise
   * undefined is passed and the two empty texts serve. Stored entries are passed on regardless of
   * loadFailed.
   */
  renderList(): ReactNode {
    return (
      <TimelineList
        userAccountHistoryData={this.props.userAccountHistoryData}
        refreshing={this.state.refreshing}
        fetchingData={this.state.fetchingData}
        onRefresh={this.onPullToRefresh}
        dateCircleWidth={60}
        isLandscape={this.props.isLandscape}
        emptyTimelineTextOnImage={this.ls('emptyHistoryTextOnImage')}
        emptyTimelineMessage={this.ls('emptyHistoryMessage')}
        emptyComponent={this.state.loadFailed ? this.renderLoadFailed() : undefined}
      />
    );
  }

  renderLoadFailed(): ReactNode {
    return (
      <EDS
        title={this.ls('genericErrorMessage')}
        btnTitle={this.ls('retry')}
        onPress={() => this.onOfflineRetry()}
      />
    );
  }

  /** Whether the address is the stand-in address of a guest who signed in with Apple. */
  isApplePrivateRelay(email: string): boolean {
    const domain = this.appConfig('APPLE_PLACEHOLDER_EMAIL_DOMAIN') ?? '';
    return domain !== '' && email.toLowerCase().endsWith(`@${domain.toLowerCase()}`);
  }

  sendTo(email: string): void {
    this.showSpinner(true, this.ls('fetchingHistory'));
    this.accountHistoryRequest(email);
  }

  showConfirmationPopup(): void {
    const email = this.props.userData?.communicable_email ?? '';
    // Without an address on file there is nothing to confirm, so the guest goes straight to the
    // dialog for typing one.
    if (!email) {
      this.setState({ showEmailDialog: true });
      return;
    }
    // The Apple text does not include the address, which the guest may not recognise; for other
    // guests it is filled into the message.
    const message = this.isApplePrivateRelay(email)
      ? this.ls('confirmEmailDescAppleID')
      : sformat(this.ls('confirmEmailDesc'), [email]);
    OrviloAlerts.showOKCancelAlertPopup({
      title: this.ls('confirmEmailTitle'),
      message,
      buttons: [
        {
          text: this.ls('sendAccountHistory'),
          isPreferred: true,
          // Sends to the address read when the popup opened, so the guest gets the one the message
          // was about even if the props change meanwhile.
          onPress: () => this.sendTo(email),
        },
        { text: this.ls('cancel'), style: 'cancel' },
        {
          text: this.ls('changeEmailButton'),
          onPress: () => this.setState({ showEmailDialog: true }),
        },
      ],
    });
  }

  renderSendAccountHistory(styles: AccountHistorySceneStyles): ReactNode {
    const history = this.props.userAccountHistoryData;
    // The block needs both the switch and at least one loaded entry. It therefore stays away
    // during a first load and for a guest without history.
    if (this.props.accountHistoryCheckpointMobile !== true) return null;
    if (!Array.isArray(history) || history.length === 0) return null;
    return (
      <View testID="sendAccountHistoryBlock" style={styles.sendBlock}>
        <OrviloText
          style={styles.sendTitle}
          accessibilityRole="header"
          label={this.ls('recentTransactions')}
        />
        <OrviloText style={styles.sendDescription} label={this.ls('recentTransactionsDesc')} />
        <GhostButton
          testID="sendAccountHistory"
          style={styles.sendButton}
          accessibilityLabel={this.ls('accessibility_sendAccountHistory')}
          onPress={this.showConfirmationPopup}
        >
          {this.ls('sendAccountHistory')}
        </GhostButton>
      </View>
    );
  }

  hideEmailDialog(): void {
    this.setState({ showEmailDialog: false });
  }

  renderEmailDialog(): ReactNode {
    // With the switch on, the dialog stays in the tree and is opened and closed through visible
    // alone.
    if (this.props.accountHistoryCheckpointMobile !== true) return null;
    return (
      <DialogInput
        visible={this.state.showEmailDialog}
        title={this.ls('provideEmail')}
        subtitle={this.ls('provideEmailDesc')}
        buttonText={this.ls('sendAccountHistory')}
        inputValidator={(text: string) => Validator.email(text)}
        invalidInputError={this.ls('emailError')}
        // The history goes only to a valid address, whatever the dialog's own rule.
        requireValidToSubmit
        isLandscape={this.props.isLandscape}
        textInputProps={{
          placeholder: this.ls('emailLabel'),
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
        }}
        onCancel={this.hideEmailDialog}
        onSubmit={(email: string) => {
          // The dialog closes before the request starts, so the spinner and the later note are not
          // behind it. Outer spaces are removed from the address before it is sent.
          this.hideEmailDialog();
          this.sendTo(email.trim());
        }}
      />
    );
  }

  /**
   * The insets are applied to the content below the header, and count as 0 when no provider
   * supplies them. The note sits outside that padded view, as a sibling, so it is not shifted by
   * the padding.
   */
  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View testID="AccountHistoryScene" style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                styles.safeArea,
                {
                  paddingBottom: insets?.bottom ?? 0,
                  paddingLeft: insets?.left ?? 0,
                  paddingRight: insets?.right ?? 0,
                },
              ]}
            >
              {this.renderSendAccountHistory(styles)}
              {this.renderEmailDialog()}
              {this.renderList()}
              {this.renderSpinner()}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        <SnackBar testID="accountHistorySent" visible={this.state.showSnackBar}>
          {this.ls('successMsg').trim()}
        </SnackBar>
      </View>
    );
  }

  override defaultStyles(): AccountHistorySceneStyles {
    // The background and the two font sizes have fallbacks for a theme that leaves them out; the
    // text colours have none and may be undefined.
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white' },
      safeArea: { flex: 1 },
      sendBlock: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
      sendTitle: {
        fontSize: fontSize.large ?? 18,
        fontWeight: '700',
        color: colors.HEADING_TEXT_PRIMARY,
      },
      sendDescription: {
        marginTop: 6,
        fontSize: fontSize.small ?? 14,
        color: colors.HEADING_TEXT_SECONDARY,
      },
      sendButton: { marginTop: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('AccountHistory', 'AccountHistoryScene');
  }
}
