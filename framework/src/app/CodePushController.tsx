/**
 * Runs the over-the-air update facility while the app flow shows and draws
 * its progress: a dimmed overlay that lets touches through while an update
 * downloads or installs, and a snack bar when one fails.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import {
  CodePushCheckFrequency,
  CodePushFacility,
  CodePushInstallMode,
  CodePushSyncStatus,
  type CodePushProgress,
  type CodePushStatus,
} from '@orvilo/host';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { SnackBar } from '../uikit/SnackBar';

export interface CodePushControllerProps {
  startSync?: boolean;
}

export interface CodePushControllerState {
  visible: boolean;
  /**
   * A fraction from 0 to 1, turned into a percentage when drawn.
   */
  progress: number;
  statusText: string | null;
  /**
   * The snack bar is shown exactly while this is not null.
   */
  errorText: string | null;
}

interface CodePushStyles {
  overlay: StyleEntry;
  box: StyleEntry;
  title: StyleEntry;
  status: StyleEntry;
  track: StyleEntry;
  fill: StyleEntry;
  percent: StyleEntry;
}

export const CODE_PUSH_INSTALLED_HIDE_MS = 800;
export const CODE_PUSH_ERROR_HIDE_MS = 4000;

/**
 * The facility's callbacks go to onStatus and onProgress, which turn them into state, and render
 * draws from that state alone. Timers take down the installed message and the error later.
 */
export class CodePushController extends BaseComponent<
  CodePushControllerProps,
  CodePushControllerState,
  CodePushStyles
> {
  static defaultProps = { startSync: true };
  override state: CodePushControllerState = {
    visible: false,
    progress: 0,
    statusText: null,
    errorText: null,
  };
  /**
   * Tells whether a download or an install is under way, which decides if a failure is worth
   * showing. Being a plain field, it changes at once, while a state update may be applied later.
   */
  isBusy = false;
  /**
   * Both timer fields hold a handle while a hide is pending and null otherwise.
   */
  errorTimer: ReturnType<typeof setTimeout> | null = null;
  installedTimer: ReturnType<typeof setTimeout> | null = null;
  isMountedNow = false;

  override defaultStyles(): CodePushStyles {
    return {
      overlay: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
        alignItems: 'center',
        justifyContent: 'center',
      },
      box: {
        backgroundColor: 'white',
        borderRadius: 12,
        padding: 20,
        width: 260,
        alignItems: 'center',
      },
      title: { fontSize: 17, fontWeight: '600', marginTop: 12 },
      status: { fontSize: 14, marginTop: 6 },
      track: {
        height: 6,
        width: '100%',
        backgroundColor: 'rgba(0, 0, 0, 0.1)',
        borderRadius: 3,
        marginTop: 12,
      },
      fill: { height: 6, backgroundColor: 'rgba(0, 122, 255, 1)', borderRadius: 3 },
      percent: { fontSize: 13, marginTop: 6 },
    };
  }

  override customStyles() {
    return this.themeSlot('ComponentStyles', 'CodePushController');
  }

  override componentDidMount(): void {
    // Set before the start, because both the host's answer and the state updates are ignored while
    // this is false.
    this.isMountedNow = true;
    if (this.props.startSync) this.startSync();
  }

  override componentDidUpdate(previous: CodePushControllerProps): void {
    // Only a change from off to on starts a synchronisation; switching the prop off does not stop
    // one that is running.
    if (!previous.startSync && this.props.startSync) this.startSync();
  }

  /**
   * A synchronisation cannot be cancelled from here, so clearing the flag keeps its later reports
   * away from the state, and pending timers are dropped.
   */
  override componentWillUnmount(): void {
    this.isMountedNow = false;
    if (this.errorTimer) clearTimeout(this.errorTimer);
    if (this.installedTimer) clearTimeout(this.installedTimer);
    this.errorTimer = this.installedTimer = null;
  }

  /** Asks the host whether updates may run, then synchronises. */
  startSync(): void {
    if (!this.appConfig('ENABLE_CODE_PUSH')) return;
    OrviloNativeComm.bridge.getCodePushInfo((isAllowed) => {
      // Anything but a plain true counts as a refusal. The answer may also come after the screen
      // has gone.
      if (isAllowed !== true || !this.isMountedNow) return;
      // A rejected promise is treated like an error status, so it too is shown only if a download
      // or install had begun.
      void CodePushFacility.sync(
        {
          checkFrequency: CodePushCheckFrequency.ON_APP_RESUME,
          installMode: CodePushInstallMode.IMMEDIATE,
          updateDialog: this.appConfig('SHOW_CODE_PUSH_DIALOG') === true,
          minimumBackgroundDuration: 60,
        },
        (status) => this.onStatus(status),
        (progress) => this.onProgress(progress),
      ).catch(() => this.onStatus(CodePushSyncStatus.UNKNOWN_ERROR));
    });
  }

  setSafeState<K extends keyof CodePushControllerState>(
    update: Pick<CodePushControllerState, K>,
  ): void {
    if (this.isMountedNow) this.setState(update);
  }

  /**
   * Each case sets only the fields it means to change; what it omits carries over from the status
   * before.
   */
  onStatus(status: CodePushStatus): void {
    switch (status) {
      case CodePushSyncStatus.CHECKING_FOR_UPDATE:
        // Checking does not count as busy, so a failure during the check, for instance without a
        // connection, stays silent. The error text is left alone, so one already shown lives out
        // its time.
        this.isBusy = false;
        this.setSafeState({ visible: false, statusText: null, progress: 0 });
        break;
      case CodePushSyncStatus.DOWNLOADING_PACKAGE:
        this.isBusy = true;
        this.setSafeState({ visible: true, statusText: 'Downloading update…', errorText: null });
        break;
      // Progress is not touched: a download that ended at 0.5 still shows 50% here.
      case CodePushSyncStatus.INSTALLING_UPDATE:
        this.isBusy = true;
        this.setSafeState({ visible: true, statusText: 'Installing update…', errorText: null });
        break;
      case CodePushSyncStatus.UPDATE_INSTALLED:
        this.isBusy = false;
        // Visibility is left as it was: an overlay already up stays for the message, and a hidden
        // one is not opened for it.
        this.setSafeState({ statusText: 'Update installed', progress: 1 });
        // A repeated report restarts the delay, so an older timer cannot hide the message early.
        if (this.installedTimer) clearTimeout(this.installedTimer);
        this.installedTimer = setTimeout(() => {
          this.installedTimer = null;
          this.setSafeState({ visible: false, progress: 0, statusText: null });
        }, CODE_PUSH_INSTALLED_HIDE_MS);
        break;
      case CodePushSyncStatus.UP_TO_DATE:
      case CodePushSyncStatus.UPDATE_IGNORED:
        this.isBusy = false;
        this.setSafeState({ visible: false, statusText: null, progress: 0, errorText: null });
        break;
      case CodePushSyncStatus.UNKNOWN_ERROR:
        this.onError();
        break;
      default:
        break;
    }
  }

  onError(): void {
    // Read before the flag is cleared on the next line, since the error text and the timer below
    // both depend on it.
    const wasBusy = this.isBusy;
    this.isBusy = false;
    this.setSafeState({
      visible: false,
      statusText: null,
      progress: 0,
      errorText: wasBusy ? 'Update failed. Please try again later.' : null,
    });
    if (!wasBusy) return;
    // A second failure gets its full four seconds; the first one's timer would otherwise cut it
    // short.
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorTimer = null;
      this.setSafeState({ errorText: null });
    }, CODE_PUSH_ERROR_HIDE_MS);
  }

  onProgress({ receivedBytes, totalBytes }: CodePushProgress): void {
    // A missing or zero total gives 0 and avoids dividing by it; 50 of 100 bytes gives 0.5.
    this.setSafeState({ progress: totalBytes ? receivedBytes / totalBytes : 0 });
  }

  renderOverlay(): ReactNode {
    if (!this.state.visible) return null;
    // Rounded once and used for both the bar's width and the text, so the two agree: one third
    // gives 33% in each.
    const percent = Math.round(this.state.progress * 100);
    const styles = this.styles;
    return (
      <View testID="CodePushController-overlay" style={styles.overlay} pointerEvents="none">
        <View style={styles.box}>
          <ActivityIndicator />
          <Text style={styles.title}>Updating</Text>
          {this.state.statusText ? (
            <Text style={styles.status}>{this.state.statusText}</Text>
          ) : null}
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <Text style={styles.percent}>{`${percent}%`}</Text>
        </View>
      </View>
    );
  }

  /**
   * The snack bar stays in the tree and is switched by its visible prop, with an empty text when
   * there is no error.
   */
  override render(): ReactNode {
    return (
      <>
        {this.renderOverlay()}
        <SnackBar testID="CodePushController-error" visible={this.state.errorText !== null}>
          {this.state.errorText ?? ''}
        </SnackBar>
      </>
    );
  }
}
