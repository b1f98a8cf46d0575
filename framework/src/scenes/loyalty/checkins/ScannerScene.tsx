/**
 * The receipt scanner: the live back camera takes one code at a time, an
 * accepted code becomes a check-in, and after the loyalty refresh the result
 * screen opens. A code that will not scan can be typed instead.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import { LazyLoad } from '../../../chrome/LazyLoad';
import { BARCODE_TYPES } from '../../../helpers/constants/BarcodeTypes';
import { Utility } from '../../../helpers/Utility';
import { CheckInManager } from '../../../managers/CheckInManager';
import { SeparatorText } from '../../../text/SeparatorText';
import { GhostButton } from '../../../uikit/buttons/GhostButton';
import { Lottie } from '../../../uikit/Lottie';
import { CameraView, type BarCodeRead } from './CameraView';
import { CheckInRequest } from './CheckInRequest';
import type { CheckInRecord } from '../../../models/LoyaltyReplies';
import type { StackNavigation } from '../../StackNavigation';

export interface ScannerSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  isLandscape?: boolean;
  setCurrentCheckInData?: (checkIn: CheckInRecord) => unknown;
  /**
   * The result screen waits for this callback, so an implementation has to call it on failure as
   * well. The scene ignores both arguments.
   */
  fetchLoyalty?: (callback: (data?: unknown, error?: unknown) => void) => unknown;
}

export interface ScannerSceneState {
  /**
   * Decides whether reads are taken, whether the camera view is mounted and whether the animation
   * is drawn. It starts as true.
   */
  cameraOn: boolean;
}

/**
 * `defaultStyles` fills every key, `bracket` with an empty object, so a new key needs a default
 * there too.
 */
export interface ScannerSceneStyles {
  container: StyleEntry;
  camera: StyleEntry;
  header: StyleEntry;
  headerBar: StyleEntry;
  headerTitle: StyleEntry;
  middle: StyleEntry;
  animation: StyleEntry;
  bracket: StyleEntry;
  bottom: StyleEntry;
  bottomLandscape: StyleEntry;
  separator: StyleEntry;
  separatorText: StyleEntry;
  separatorLine: StyleEntry;
  ghostButton: StyleEntry;
  ghostButtonText: StyleEntry;
  spinnerLayer: StyleEntry;
}

const doNothing = () => undefined;

/**
 * Two members together guard against double check-ins: `cameraOn` closes the scanner after a read,
 * and `barcode` remembers what was read. A refused code or a failed request empties the list so
 * the guest can try again; a successful check-in leaves it filled, so the same receipt is ignored
 * when the camera comes back on.
 */
export class ScannerScene extends BaseScene<
  ScannerSceneProps,
  ScannerSceneState,
  ScannerSceneStyles
> {
  /** The codes read on this screen; a plain member, so changing it does not redraw. */
  barcode: string[] = [];
  /**
   * Stays null when there is no navigation or when `addListener` returns nothing, which is why
   * unmounting calls it optionally.
   */
  unsubscribeFocus: (() => void) | null = null;

  static defaultProps = { setCurrentCheckInData: doNothing, fetchLoyalty: doNothing };

  constructor(props: ScannerSceneProps) {
    super(props);
    this.state = { cameraOn: true };
    // Both handlers are passed on as bare functions and would lose `this` without binding. Binding
    // once here also keeps the same function across redraws.
    this.onBarCodeRead = this.onBarCodeRead.bind(this);
    this.navigateToEnterBarCodeManuallyScene = this.navigateToEnterBarCodeManuallyScene.bind(this);
    // Sent from the constructor, so it counts once per screen instance and not again when the
    // screen regains focus.
    this.sendGAEvent('scene_Scanner');
  }

  /**
   * The camera is off after a read, so coming back to a screen that stayed mounted has to switch
   * it on again. The codes already held are kept.
   */
  override componentDidMount(): void {
    this.unsubscribeFocus =
      this.props.navigation?.addListener?.('focus', () => this.setCameraOn(true)) ?? null;
  }

  override componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
    super.componentWillUnmount();
  }

  setCameraOn(cameraOn: boolean): void {
    // Focus can arrive while the camera is already on; the comparison then avoids a needless
    // redraw.
    if (this.state.cameraOn !== cameraOn) this.setState({ cameraOn });
  }

  /** Takes one read while the camera is on: a listed kind or a receipt-like code checks in. */
  onBarCodeRead(read: BarCodeRead): void {
    const data = read?.data;
    // Reads are dropped silently here. A code still held in `barcode` is ignored even with the
    // camera on, so any path that allows a retry must empty the list first.
    if (!this.state.cameraOn || this.barcode.includes(data)) return;
    this.setState({ cameraOn: false });
    // The state change may be applied later, whereas the push takes effect at once, so a repeated
    // report of the same code is stopped in between.
    this.barcode.push(data);
    // Kinds are compared in lower case, so 'QR' is looked up as 'qr'. A kind that is not a string
    // becomes empty, and the read can still pass on its content.
    const kind = typeof read.type === 'string' ? read.type.toLowerCase() : '';
    const accepted: readonly string[] = BARCODE_TYPES;
    // Empty data is refused even for a listed kind. For example, `code-128` with 'ABC' passes by
    // its kind, `pdf-417` with 'AB1234567890' passes by its content, and `pdf-417` with
    // 'ABCDEFGHIJKL' passes neither test.
    const isAccepted =
      Boolean(data) && (accepted.includes(kind) || Utility.isValidBarcode(data) === true);
    if (isAccepted) {
      this.createCheckInRequest(data);
      return;
    }
    // Without this, the guard above would silently drop the same code after Re-Scan and the guest
    // would see no answer.
    this.barcode = [];
    // The camera is off by now, so the popup must not be dismissed without a choice: one button
    // switches the camera on, the other leaves for manual entry.
    this.showOKCancelAlertPopup({
      title: this.ls('error'),
      message: this.ls('invalidBarcode'),
      options: { cancelable: false },
      buttons: [
        {
          text: this.ls('rescanButtonLabel'),
          style: 'cancel',
          onPress: () => this.setCameraOn(true),
        },
        {
          text: this.ls('enterBarcodeManually'),
          isPreferred: true,
          onPress: this.navigateToEnterBarCodeManuallyScene,
        },
      ],
    });
  }

  /** Sends the code as a scanned check-in, with the position when one is known. */
  createCheckInRequest(code: string): void {
    this.showSpinner(true, this.ls('updating'));
    // The `false` marks the code as scanned, not typed. The failure handler is the second argument
    // of the last `then`, so it receives rejections from building the body and from the request,
    // but not an exception thrown in the success handler beside it.
    void CheckInRequest.body(code, false)
      .then((body) => CheckInManager.create(body))
      .then(
        (checkIn) => {
          // The record is handed over before the refresh starts, so it has been passed on by the
          // time the result screen opens.
          this.props.setCurrentCheckInData?.(checkIn);
          this.sendGAEvent('scene_Scanner', 'event_Checkin', 'action_CheckinSuccess');
          this.onSuccessfullCheckInOperation();
        },
        (error: unknown) => {
          // A failed request releases the code, so the same receipt can be scanned and sent again.
          this.barcode = [];
          this.handleError(error, {
            showOffline: false,
            // The camera waits for OK; switching it on earlier would let a new read begin behind
            // the alert.
            onAlertOkPress: () => this.setCameraOn(true),
          });
          this.sendGAEvent('scene_Scanner', 'event_Checkin', 'action_CheckinFailure');
        },
      );
  }

  /** The loyalty record is refreshed; worked or not, the result screen opens. */
  onSuccessfullCheckInOperation(): void {
    // Only the first call of `done` counts, so a refresh that calls back twice does not open the
    // result screen twice.
    let isDone = false;
    const done = () => {
      if (isDone) return;
      isDone = true;
      this.showSpinner(false);
      this.navigate('CongratulationScene');
    };
    if (this.props.fetchLoyalty) this.props.fetchLoyalty(done);
    else done();
  }

  /** Manual entry takes this screen's place, so going back does not return to the camera. */
  navigateToEnterBarCodeManuallyScene(): void {
    // Switching off first takes the camera view out of the tree, whatever the navigation then does
    // with this screen.
    this.setCameraOn(false);
    this.replace('EnterBarCodeManuallyScene');
  }

  renderCamera(styles: ScannerSceneStyles): ReactNode {
    // The black view keeps the camera's place while the camera itself is unmounted. Switching on
    // again mounts a new `LazyLoad`, so its delay runs anew each time.
    if (!this.state.cameraOn) return <View style={styles.camera} />;
    return (
      <View style={styles.camera}>
        <LazyLoad>
          <CameraView onBarCodeRead={this.onBarCodeRead} />
        </LazyLoad>
      </View>
    );
  }

  renderHeader(styles: ScannerSceneStyles): ReactNode {
    // The camera's picture may be of any colour: a veil keeps the white title readable.
    return (
      <View style={styles.header}>
        <Header
          testID="scannerHeader"
          title={this.ls('scanCode')}
          transparentBackground
          hideSeparator
          style={styles.headerBar}
          titleTextStyle={styles.headerTitle}
        />
      </View>
    );
  }

  /** No close button: the system back action leaves the screen. */
  renderCancelButton(): ReactNode {
    return null;
  }

  renderScanAnimation(styles: ScannerSceneStyles): ReactNode {
    if (!this.state.cameraOn) return null;
    const entry = this.appLottie('scanner');
    // The size follows the orientation: 150 in landscape, 250 otherwise. It comes last in the
    // style array and therefore wins over the size in `styles.animation`.
    const edge = this.props.isLandscape ? 150 : 250;
    return (
      <View style={styles.middle} pointerEvents="none" testID="scannerAnimation">
        <Lottie
          source={entry?.source}
          style={[styles.animation, { width: edge, height: edge }]}
          autoPlay
          loop
        />
      </View>
    );
  }

  /**
   * Unlike the animation, the bracket stays visible while the camera is off.
   */
  renderScanBracket(styles: ScannerSceneStyles): ReactNode {
    // With no image configured, the empty object keeps the reads of `source` and `style` below
    // from throwing.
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

  renderSeparator(styles: ScannerSceneStyles): ReactNode {
    return (
      <SeparatorText
        primaryColor
        style={styles.separator}
        orStyle={styles.separatorText}
        lineStyle={styles.separatorLine}
      />
    );
  }

  renderEnterBarcode(styles: ScannerSceneStyles): ReactNode {
    return (
      <GhostButton
        testID="scannerEnterBarcode"
        style={styles.ghostButton}
        textStyle={styles.ghostButtonText}
        accessibilityLabel={this.ls('accessibility_enterBarcodeManually')}
        onPress={this.navigateToEnterBarCodeManuallyScene}
      >
        {this.ls('enterBarcodeManually')}
      </GhostButton>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // Only an explicit `false` selects the still bracket; an unset value keeps the animation.
    const isAnimated = this.appConfig('SCANNER_ANIMATION') !== false;
    // The layers go from back to front, matching their `zIndex`: camera, scan mark 1, header and
    // bottom band 2, spinner 3. The band's padding adds 24 to the safe area, so an inset of 34
    // gives 58 and a missing one gives 24. The spinner's full-size layer uses `box-none`, so it
    // takes no touches itself and the button below stays reachable.
    return (
      <View testID="ScannerScene" style={styles.container}>
        {this.renderCamera(styles)}
        {isAnimated ? this.renderScanAnimation(styles) : this.renderScanBracket(styles)}
        {this.renderHeader(styles)}
        {this.renderCancelButton()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                styles.bottom,
                this.props.isLandscape ? styles.bottomLandscape : null,
                { paddingBottom: (insets?.bottom ?? 0) + 24 },
              ]}
            >
              {this.renderSeparator(styles)}
              {this.renderEnterBarcode(styles)}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        <View style={styles.spinnerLayer} pointerEvents="box-none">
          {this.renderSpinner()}
        </View>
      </View>
    );
  }

  override defaultStyles(): ScannerSceneStyles {
    const { sizes } = themeParts(this.theme());
    // Stretches a layer over the whole container. In landscape the bottom band instead leaves 7.5%
    // free on each side, so it is 85% wide, and its button at 90% of that covers 76.5% of the
    // screen.
    const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
    return {
      container: { flex: 1, backgroundColor: 'black' },
      camera: { ...fill, backgroundColor: 'black' },
      // A playing video may be drawn in a layer of its own: what lies over it says so.
      header: { backgroundColor: 'rgba(0, 0, 0, 0.55)', zIndex: 2 },
      headerBar: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
      headerTitle: { color: 'white' },
      middle: { ...fill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
      animation: { width: 250, height: 250 },
      bracket: {},
      bottom: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
        paddingTop: sizes.regular,
        zIndex: 2,
      },
      bottomLandscape: { left: '7.5%', right: '7.5%' },
      separator: { width: '90%', alignSelf: 'center', marginBottom: sizes.regular },
      // On the dark band over the camera: white, as the header's title.
      separatorText: { color: 'white' },
      separatorLine: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
      ghostButton: {
        width: '90%',
        alignSelf: 'center',
        borderColor: 'white',
        borderWidth: 1,
        backgroundColor: 'transparent',
      },
      ghostButtonText: { color: 'white' },
      spinnerLayer: { ...fill, zIndex: 3 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    // A theme's own styles for this screen are looked up under exactly these two names.
    return this.themeSlot('CheckIns', 'ScannerScene');
  }
}
