/**
 * A promotional coupon code typed by the guest. The server applies it to the
 * account (usually unlocking a reward); the screen refreshes the loyalty
 * record, confirms with the server's message and takes the guest to the
 * loyalty home. A code the server took stays taken even when the refresh
 * after it fails: the guest is told of the coupon first, of the refresh
 * apart.
 */
import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import { TabbarHelper, type TabLayoutEntry } from '../../../helpers/web/TabbarHelper';
import { FloatingTextInput } from '../../../inputs/FloatingTextInput';
import { UserManager } from '../../../managers/UserManager';
import type { LoyaltyCallback } from '../../../store/Actions';
import { Button } from '../../../uikit/buttons/Button';
import type { TabName } from '../../../navigation/RouteParams';

export interface CouponCodeSceneProps extends BaseSceneProps {
  layouts?: TabLayoutEntry[];
  isLandscape?: boolean;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
}

export interface CouponCodeSceneState {
  /** The code as typed, blanks and all. */
  code: string;
}

export interface CouponCodeSceneStyles {
  container: StyleEntry;
  enterCouponCodeContainer: StyleEntry;
  landscapeContainer: StyleEntry;
  buttonStyle: StyleEntry;
}

/** The loyalty home's tab when no layout names it. */
const DEFAULT_REWARDS_TAB: TabName = 'tab3';

export class CouponCodeScene extends BaseScene<
  CouponCodeSceneProps,
  CouponCodeSceneState,
  CouponCodeSceneStyles
> {
  isSending = false;
  /** The coupon was taken but the refresh after it failed: Retry refreshes again. */
  isRefreshPending = false;
  isUnmounted = false;

  constructor(props: CouponCodeSceneProps) {
    super(props);
    this.state = { code: '' };
    this.onSubmitBtnTapped = this.onSubmitBtnTapped.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.sendGAEvent('scene_CouponCode');
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isUnmounted = true;
  }

  onChangeText(text: string): void {
    this.setState({ code: text });
  }

  /** "Add": a code of blanks only is refused here; any other is sent as typed. */
  onSubmitBtnTapped(): void {
    Keyboard.dismiss();
    if (this.state.code.trim() === '') {
      this.showOKAlert(this.ls('error'), this.ls('pleaseEnterCouponCode'));
      return;
    }
    this.applyCouponCode();
  }

  applyCouponCode(): void {
    if (this.isSending) return;
    this.isSending = true;
    this.showSpinner(true, this.ls('updating'));
    UserManager.applyCouponCode(this.state.code).then(
      (answer) => this.onCouponAccepted(answer),
      (error: unknown) => {
        this.isSending = false;
        if (!this.isUnmounted) this.handleError(error);
      },
    );
  }

  /** The first of the server's messages, else the framework's confirmation. */
  confirmationOf(answer: unknown): string {
    const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
    return typeof first === 'string' && first !== '' ? first : this.ls('couponApplied');
  }

  /** Refreshes the loyalty record, then confirms the coupon whatever the refresh did. */
  onCouponAccepted(answer: unknown, title = this.ls('success')): void {
    const message = this.confirmationOf(answer);
    const done: LoyaltyCallback = (_data, error) => {
      this.isSending = false;
      if (this.isUnmounted) return;
      this.showSpinner(false);
      this.showOKAlert(title, message, () => {
        if (error) this.reportRefreshFailure(error);
        else this.navigateToRewardsScene();
      });
    };
    if (this.props.fetchLoyalty) this.props.fetchLoyalty(done);
    else done();
  }

  /** The refresh's own failure: its message, then the loyalty home; or the offline bar. */
  reportRefreshFailure(error: unknown): void {
    this.isRefreshPending = true;
    this.handleError(error, {
      onAlertOkPress: () => {
        this.isRefreshPending = false;
        this.navigateToRewardsScene();
      },
    });
  }

  /** The offline bar after a taken coupon refreshes again; the coupon is never sent twice. */
  override onOfflineRetry(): void {
    super.onOfflineRetry();
    if (!this.isRefreshPending) return;
    this.showSpinner(true, this.ls('updating'));
    this.props.fetchLoyalty?.((_data, error) => {
      if (this.isUnmounted) return;
      this.showSpinner(false);
      if (error) {
        this.reportRefreshFailure(error);
        return;
      }
      this.isRefreshPending = false;
      this.navigateToRewardsScene();
    });
  }

  /** Back to where the guest came from, then the tab of the loyalty home. */
  navigateToRewardsScene(): void {
    Keyboard.dismiss();
    super.goBack();
    const tab =
      TabbarHelper.getTabNumberForScene('RewardScene', this.props.layouts ?? []) ??
      DEFAULT_REWARDS_TAB;
    this.navigate('TabBar', { screen: tab });
  }

  override goBack(): void {
    Keyboard.dismiss();
    super.goBack();
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('couponCodeHeaderTitle')}
        leftButton={this.backButton() ?? undefined}
      />
    );
  }

  renderTextInput(): ReactNode {
    return (
      <FloatingTextInput
        testID="couponCodeInput"
        label={this.ls('couponCodeTextInputLabel')}
        headerText={this.ls('couponCodeTextInputHeader')}
        ignoreHeaderTextAnimation
        autoFocus
        ignoreValidation
        noFooterText
        textInputProps={{ autoCorrect: false, autoComplete: 'off' }}
        onChangeText={this.onChangeText}
        onSubmit={this.onSubmitBtnTapped}
      />
    );
  }

  renderButton(): ReactNode {
    return (
      <Button
        testID="couponCodeAdd"
        style={this.styleSheet().buttonStyle}
        onPress={this.onSubmitBtnTapped}
      >
        {this.ls('add')}
      </Button>
    );
  }

  renderCouponCodeView(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View
        style={[
          styles.enterCouponCodeContainer,
          this.props.isLandscape ? styles.landscapeContainer : null,
        ]}
      >
        {this.renderTextInput()}
        {this.renderButton()}
      </View>
    );
  }

  override defaultStyles(): CouponCodeSceneStyles {
    const { colors, sizes } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.BASE_BACKGROUND_COLOR },
      enterCouponCodeContainer: {
        paddingHorizontal: sizes.regular ?? 16,
        paddingTop: sizes.xxLarge ?? 24,
      },
      landscapeContainer: { paddingTop: sizes.extraHuge ?? 40 },
      buttonStyle: { width: '100%', marginTop: sizes.xxLarge ?? 24 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'CouponCodeScene');
  }

  override render(): ReactNode {
    return (
      <View style={this.styleSheet().container} testID="CouponCodeScene">
        {this.renderHeader()}
        {this.renderCouponCodeView()}
        {this.renderSpinner(false)}
      </View>
    );
  }
}
