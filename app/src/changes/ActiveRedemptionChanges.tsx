/**
 * The active-code banner in the brand's form: one row of the code count, the
 * time left in the brand's countdown and the arrow, pressed without any
 * highlight; texts that keep their size whatever the system font setting.
 * At the end of a code the store lets it go, loyalty is refreshed, and the
 * banner moves on to the next code or hides.
 */
import { Pressable, View } from 'react-native';
import {
  ActiveRedemption,
  DateHelper,
  Text,
  VoiceOverUtils,
  type RedemptionCode,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** One second of the brand's countdown for the code the banner counts down. */
function tick(banner: ActiveRedemption, code: RedemptionCode, label: string): void {
  const timer = DateHelper.redemptionNewTimer(code);
  if (timer.remainingTime <= 0) {
    banner.clearInterval(code);
    // The store keeps only the codes still active, so the ended one leaves the list.
    banner.props.setUserRedemptionCodesData?.(banner.props.userRedemptionCodes ?? null);
    banner.props.fetchLoyalty?.();
    return;
  }
  banner.setState({ textActiveOffers: label, expiryTime: timer.expiryTime }, () =>
    banner.handleAnnoucment(timer.duration.asMilliseconds()),
  );
}

export const ActiveRedemptionChanges: ChangeUnit = {
  name: 'ActiveRedemptionChanges',
  install() {
    // Any countdown still running stops first: one timer at a time, never one for an old list.
    Change.replace(ActiveRedemption, 'startTimer', function (code, label) {
      this.stopTimer();
      this.timerInterval = setInterval(() => tick(this, code, label), 1000);
      tick(this, code, label);
    });

    Change.replace(ActiveRedemption, 'render', function () {
      if (!this.state.isShowActiveRedemption) return null;
      const styles = this.styleSheet();
      const { textActiveOffers, expiryTime } = this.state;
      const spokenTime =
        VoiceOverUtils.getAccessibilityContentForTiles(expiryTime) +
        this.ls('accessibility_activeRedemptionMessage');
      return (
        <Pressable
          style={[styles.container, this.props.style]}
          onPress={this.onPress}
          onLayout={this.onLayout}
          accessibilityRole="button"
          testID="activeRedemption"
        >
          <Text
            maxFontSizeMultiplier={1}
            style={styles.activeCodeText}
            testID="activeRedemptionCount"
          >
            {textActiveOffers}
          </Text>
          <View style={styles.timerRow}>
            <Text
              accessible
              accessibilityLabel={spokenTime}
              maxFontSizeMultiplier={1}
              style={styles.timerText}
              testID="activeRedemptionTimer"
            >
              {expiryTime}
            </Text>
            {this.renderImage(styles)}
          </View>
        </Pressable>
      );
    });
  },
};
