/**
 * The brand's code screen: the guest's code and both receipt options at
 * once, with no loading state and no e-mail check when it first shows.
 * Without a guest (no code to show) it asks the visitor to sign in instead.
 * The header shows its title only.
 */
import type { ReactNode } from 'react';
import { Image, Linking, Pressable, View } from 'react-native';
import {
  Button,
  Header,
  Heading,
  QRCodeScene,
  runtimeKey,
  type QRCodeSceneStyles,
  type TextKey,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface QRCodeSceneProps {
    /** The guest's wallet pass address, "" without one. */
    applePass?: string;
  }
  interface QRCodeScene {
    /** The wallet button: opens the guest's pass. The code screen does not place it. */
    renderAddToAppleWallet(styles: QRCodeSceneStyles): ReactNode;
  }
}

/**
 * The manual-entry button's label: the programme's text of
 * "enterBarcodeManuallyLabel" when it gives one (no shipped table does),
 * else the framework's "enterBarcodeManually", so the button is never unnamed.
 */
export function manualEntryLabel(ls: (key: TextKey) => string): string {
  return ls(runtimeKey<TextKey>('enterBarcodeManuallyLabel')) || ls('enterBarcodeManually');
}

export const QRCodeSceneChanges: ChangeUnit = {
  name: 'QRCodeSceneChanges',
  install() {
    Change.replace(QRCodeScene, 'componentDidMount', function () {
      // Only the screen's own bookkeeping: no e-mail check when it first shows.
      this.isSceneMounted = true;
    });

    Change.replace(QRCodeScene, 'renderHeader', function () {
      return (
        <Header
          testID="qrCodeHeader"
          title={this.ls('qrCodeScanningPosTitle')}
          rightButton={this.rightButton()}
          isQRCode
          infoAccessibilityLabel={this.ls('accessibility_infoIcon')}
        />
      );
    });

    Change.replace(QRCodeScene, 'renderFooterView', function (styles) {
      return (
        <View style={styles.footer}>
          {this.renderSeparator(styles)}
          <Heading style={styles.headingStyle} textAlign="center" label={this.ls('scanMessage')} />
          <View style={styles.buttonContainer}>
            <Button testID="btnScanBarcode" onPress={this.navigateToScannerScene}>
              {this.ls('scanReceiptLabel')}
            </Button>
          </View>
          <View style={[styles.buttonContainer, { marginTop: 12 }]}>
            <Button testID="btnEnterBarcode" onPress={this.navigateToEnterBarcode}>
              {manualEntryLabel((key) => this.ls(key))}
            </Button>
          </View>
        </View>
      );
    });

    Change.add(QRCodeScene, 'renderAddToAppleWallet', function (): ReactNode {
      const wallet = this.appImages('appleWallet');
      const address = this.props.applePass ?? '';
      return (
        <Pressable
          testID="addToAppleWallet"
          accessibilityRole="button"
          accessibilityLabel="add to apple wallet"
          style={{ alignSelf: 'center', marginTop: 16 }}
          onPress={() => {
            if (address) void Linking.openURL(address);
          }}
        >
          <Image source={wallet?.source} style={wallet?.style} />
        </Pressable>
      );
    });

    // A visitor has no code: the screen asks to sign in rather than draw an empty one.
    Change.replace(QRCodeScene, 'renderContent', function (styles) {
      const hasCode = typeof this.props.userCode === 'string' && this.props.userCode !== '';
      return hasCode ? this.renderCodeView(styles) : this.renderLoginSignUpView(styles);
    });

    Change.replace(QRCodeScene, 'contentInsetStyle', (insets) => ({
      flex: 1,
      paddingLeft: insets?.left ?? 0,
      paddingRight: insets?.right ?? 0,
      paddingBottom: insets?.bottom ?? 0,
    }));

    // The screen has no loading state: no overlay is drawn over it.
    Change.replace(QRCodeScene, 'renderSpinner', () => null);
  },
};
