/**
 * Reads a payment card through the camera's text recognition: the first
 * frame that holds a card number (and, after it, an expiry) fills the card
 * form. When too many busy frames pass without one, the form is asked to
 * run the phone's own card scanner instead. A scan ends once: the form gets
 * one result or one request for the other scanner, never both.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { LazyLoad } from '../../chrome/LazyLoad';
import { isRecord, recordList } from '../../core/Records';
import { Utility } from '../../helpers/Utility';
import { OrviloText } from '../../text/OrviloText';
import { CameraView } from '../loyalty/checkins/CameraView';
import type { StackNavigation } from '../StackNavigation';

/** What the card form receives: the number without blanks and the expiry as read. */
export interface CardScanResult {
  cardNumber?: string;
  expiry?: string;
}

export interface CardScannerSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  setCardData?: (result: CardScanResult) => void;
  onScanCard?: () => void;
  isLandscape?: boolean;
}

export interface CardScannerSceneState {
  cameraOn: boolean;
}

export interface CardScannerSceneStyles {
  container: StyleEntry;
  camera: StyleEntry;
  middle: StyleEntry;
  bracket: StyleEntry;
  cancelButton: StyleEntry;
  cancelButtonLandscape: StyleEntry;
  cancelText: StyleEntry;
}

/** The wait after focus before the camera starts. */
export const CAMERA_START_DELAY_MS = 200;
/** Frames with this many blocks or fewer hold no card and are not counted. */
const MIN_BLOCKS = 3;

export class CardScannerScene extends BaseScene<
  CardScannerSceneProps,
  CardScannerSceneState,
  CardScannerSceneStyles
> {
  /** The busy frames seen since the screen was made. */
  attempts = 0;
  unsubscribeFocus: (() => void) | null = null;
  startTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set as the scan ends, so a report arriving before the state changes delivers nothing. */
  isDone = false;

  constructor(props: CardScannerSceneProps) {
    super(props);
    this.state = { cameraOn: false };
    this.onTextRecognized = this.onTextRecognized.bind(this);
    this.onCancel = this.onCancel.bind(this);
    this.sendGAEvent('scene_Scanner');
  }

  override componentDidMount(): void {
    const navigation = this.props.navigation;
    this.unsubscribeFocus =
      navigation?.addListener?.('focus', () => this.startCameraSoon()) ?? null;
    if (!navigation?.addListener) this.startCameraSoon();
  }

  override componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
    super.componentWillUnmount();
  }

  startCameraSoon(): void {
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.isDone) this.setState({ cameraOn: true });
    }, CAMERA_START_DELAY_MS);
  }

  isScanning(): boolean {
    return this.state.cameraOn && !this.isDone;
  }

  /** Ends the scan once: the camera goes, then the screen. */
  finish(deliver: () => void): void {
    this.isDone = true;
    this.setState({ cameraOn: false });
    deliver();
    this.goBack();
  }

  /** One recognition report: counted and searched only when it has more than three blocks. */
  onTextRecognized(report: unknown): void {
    const blocks = isRecord(report) ? recordList(report.blocks) : [];
    if (blocks.length <= MIN_BLOCKS) return;
    this.attempts += 1;
    const result = this.extractValidResult(blocks);
    if (this.isScanning() && result.cardNumber) {
      this.finish(() => this.props.setCardData?.(result));
      return;
    }
    const limit = Number(this.appConfig('CARD_SCAN_ATTEMPT'));
    if (this.attempts >= limit && this.isScanning()) {
      this.finish(() => this.props.onScanCard?.());
    }
  }

  /**
   * The last card number of the blocks, and the last expiry read at or after
   * the first card number; an expiry before any number is ignored.
   */
  extractValidResult(blocks: Array<Record<string, unknown>>): CardScanResult {
    const result: CardScanResult = {};
    for (const block of blocks) {
      const text = typeof block.text === 'string' ? block.text : '';
      if (!text) continue;
      const digits = text.replace(/\s/g, '');
      if (digits && Utility.isValidCreditCardNumber(digits)) result.cardNumber = digits;
      if (text.includes('/') && Utility.isValidCardExpiryDate(text) && result.cardNumber) {
        result.expiry = text;
      }
    }
    return result;
  }

  /** Leaves without handing anything to the form. */
  onCancel(): void {
    this.isDone = true;
    this.setState({ cameraOn: false });
    this.goBack();
  }

  renderCamera(styles: CardScannerSceneStyles): ReactNode {
    if (!this.state.cameraOn) return <View style={styles.camera} />;
    return (
      <View style={styles.camera}>
        <LazyLoad>
          <CameraView showBarCodeScanner={false} onTextRecognized={this.onTextRecognized} />
        </LazyLoad>
      </View>
    );
  }

  renderScanBracket(styles: CardScannerSceneStyles): ReactNode {
    const image = this.appImages('scanBracket') ?? {};
    return (
      <View style={styles.middle} pointerEvents="none">
        <Image
          testID="scanBracket"
          source={image.source}
          style={[image.style, styles.bracket]}
          accessibilityElementsHidden
        />
      </View>
    );
  }

  renderCancel(styles: CardScannerSceneStyles): ReactNode {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <Pressable
            testID="btnCancel"
            accessibilityRole="button"
            accessibilityLabel={this.ls('cancel')}
            style={[
              styles.cancelButton,
              this.props.isLandscape ? styles.cancelButtonLandscape : null,
              { top: (insets?.top ?? 0) + 8 },
            ]}
            onPress={this.onCancel}
          >
            <OrviloText style={styles.cancelText} label={this.ls('cancel')} />
          </Pressable>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="CardScannerScene" style={styles.container}>
        {this.renderCamera(styles)}
        {this.renderScanBracket(styles)}
        {this.renderCancel(styles)}
      </View>
    );
  }

  override defaultStyles(): CardScannerSceneStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
    return {
      container: { flex: 1, backgroundColor: colors.QR_CODE_BG },
      camera: { ...fill, backgroundColor: colors.QR_CODE_BG },
      middle: { ...fill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
      bracket: {},
      // A playing video may be drawn in a layer of its own: what lies over it says so.
      cancelButton: {
        position: 'absolute',
        right: sizes.regular,
        height: 44,
        minWidth: 44,
        paddingHorizontal: sizes.regular,
        justifyContent: 'center',
        borderRadius: 22,
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
        zIndex: 2,
      },
      cancelButtonLandscape: { right: sizes.huge },
      cancelText: { color: 'white', fontSize: fontSize.large },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'CardScannerScene');
  }
}
