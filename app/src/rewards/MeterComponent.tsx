/**
 * The brand's block in the meter area of the rewards home: an order button
 * for every guest and, for a signed-in guest, an earn button with a line of
 * explanation. It draws no meter and no balance. Earning passes the e-mail
 * check first, then opens the scan screen or the guest's own code as a
 * screen of its own.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  BaseComponent,
  Button,
  EmailVerificationHelper,
  OrviloText,
  type EmailGateOptions,
  type StyleEntry,
} from '@orvilo/framework';
import { BrandRed } from '../res/theme/BrandColorRoles';
import type { StackRouteName } from '@orvilo/framework';

export interface MeterComponentProps {
  isLogin?: boolean;
  onNavigate?: (route: StackRouteName) => void;
  showSpinner?: (show: boolean) => void;
  handleError?: (error: unknown) => unknown;
  showOKCancelAlertPopup?: EmailGateOptions['showOKCancelAlertPopup'];
}

export interface MeterComponentStyles {
  container: StyleEntry;
  button: StyleEntry;
  buttonLabel: StyleEntry;
  earnOutlined: StyleEntry;
  earnLabel: StyleEntry;
  description: StyleEntry;
}

export class MeterComponent extends BaseComponent<
  MeterComponentProps,
  object,
  MeterComponentStyles
> {
  constructor(props: MeterComponentProps) {
    super(props);
    this.onPressEarnButton = this.onPressEarnButton.bind(this);
  }

  override defaultStyles(): MeterComponentStyles {
    return {
      container: { alignItems: 'center', width: '100%' },
      button: { width: '90%', alignSelf: 'center' },
      buttonLabel: {},
      earnOutlined: {
        marginTop: 10,
        backgroundColor: '#ffffff',
        borderWidth: 1,
        borderColor: BrandRed,
      },
      earnLabel: { color: BrandRed },
      description: {
        width: '90%',
        marginTop: 10,
        marginBottom: 10,
        textAlign: 'center',
        fontSize: 14,
      },
    };
  }

  /** The block keeps its own look: no theme slot applies to it. */
  override customStyles(): null {
    return null;
  }

  /** The scan screen or the guest's own code, by the configuration at the time of the press. */
  earnRoute(): 'SingleScanScene' | 'QRCodeScene' {
    const cta: unknown = this.appConfig('REWARD_SCREEN_CTA_TYPE');
    const scanning: unknown = this.appConfig('SCANNING_STYLE');
    return cta === 'single' || scanning === 'consolidated' ? 'SingleScanScene' : 'QRCodeScene';
  }

  /** Earn: the e-mail check, then the screen; an unverified guest has had the check's alert. */
  onPressEarnButton(): void {
    const route = this.earnRoute();
    this.checkUserEmailVerified((isVerified) => {
      if (isVerified) this.props.onNavigate?.(route);
    }, true);
  }

  checkUserEmailVerified(
    callBack: (isVerified: boolean) => void = () => undefined,
    isEarn = false,
  ): void {
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack,
      isEarn,
      showSpinner: (show: boolean) => this.props.showSpinner?.(show),
      showOKCancelAlertPopup: (popup) => this.props.showOKCancelAlertPopup?.(popup),
      handleError: (error: unknown) => this.props.handleError?.(error),
    });
  }

  isFabButtonRequired(): boolean {
    const config = this.appConfig();
    return (
      typeof config.isFabButtonRequired === 'function' && Boolean(config.isFabButtonRequired())
    );
  }

  renderButton(styles: MeterComponentStyles): ReactNode {
    const isOutlined = !this.isFabButtonRequired();
    return (
      <>
        <Button
          testID="orderNowButton"
          style={styles.button}
          textStyle={styles.buttonLabel}
          onPress={() => this.props.onNavigate?.('tab2')}
        >
          {this.ls('orderNow')}
        </Button>
        {this.props.isLogin ? (
          <>
            <Button
              testID="earnButton"
              style={[styles.button, isOutlined ? styles.earnOutlined : { marginTop: 10 }]}
              textStyle={[styles.buttonLabel, styles.earnLabel]}
              onPress={this.onPressEarnButton}
            >
              {this.ls('earnCredits')}
            </Button>
            <OrviloText
              testID="earnDescription"
              label={this.ls('earnDesc')}
              style={styles.description}
            />
          </>
        ) : null}
      </>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="brandMeterBlock">
        {this.renderButton(styles)}
      </View>
    );
  }
}
