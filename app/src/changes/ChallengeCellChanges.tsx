/**
 * The brand's challenge card: a challenge that has not started lies under a
 * dark overlay that says so, the progress row holds only the step icons (or,
 * past ten steps, the count), and what is left to do is only spoken. Loaded
 * with the chunk that brings the challenges screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  ChallengeCell,
  OrviloText,
  ResponsiveImage,
  type ChallengeCellStyles,
  type StyleEntry,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** Above this many steps the row shows the count instead of one icon per step. */
const MAX_STEP_ICONS = 10;

/** The brand theme's entries of the card beside the framework's. */
type BrandCellStyles = ChallengeCellStyles & {
  challengeNotStartContainer?: StyleEntry;
  challengeNotStart?: StyleEntry;
  imageContainerStyle?: StyleEntry;
};

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export const ChallengeCellChanges: ChangeUnit = {
  name: 'ChallengeCellChanges',
  install() {
    Change.replace(ChallengeCell, 'render', function () {
      const isActive = this.isActive();
      const { isLandscape } = this.state;
      const styles = this.styles;
      return (
        <View
          testID={`challenge-${textOf(this.props.challengeData.challenge_id)}`}
          style={[
            styles.container,
            isActive ? styles.activeContainer : styles.cellDeactiveStyle,
            isLandscape ? styles.landscapeContainer : null,
          ]}
        >
          {this.renderHeaderView()}
          <View style={[styles.content, isLandscape ? styles.half : null]}>
            {isActive ? this.renderExpiryDate() : this.renderFutureDate()}
            {this.renderTitle()}
            {this.renderDescription()}
            {this.renderFooterView()}
          </View>
        </View>
      );
    });

    Change.replace(ChallengeCell, 'renderHeaderView', function () {
      const url = textOf(this.props.challengeData.image_url);
      if (!url) return null;
      const { isLandscape } = this.state;
      const styles = this.styles as BrandCellStyles;
      return (
        <View style={[isLandscape ? styles.half : null, styles.imageContainerStyle]}>
          <ResponsiveImage
            source={{ uri: url }}
            style={[styles.rewardImgStyle, isLandscape ? { height: '100%' } : null]}
            fixedHeight
            isLandscape={isLandscape}
            accessibilityLabel={this.ls('accessibility_challenge')}
            placeHolderImage={this.appImages('cardPlaceholderImage') ?? null}
          />
          {this.isActive() ? null : (
            <View testID="challengeNotStarted" style={styles.challengeNotStartContainer}>
              <OrviloText label={this.ls('challengeNotStart')} style={styles.challengeNotStart} />
            </View>
          )}
        </View>
      );
    });

    Change.replace(ChallengeCell, 'renderProgressView', function () {
      const steps = this.steps();
      if (!steps) return null;
      return (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={this.ctaText()}
          accessibilityValue={{ min: 0, max: steps.total, now: steps.completed }}
          testID="challengeProgress"
          style={{ marginTop: 12 }}
        >
          {this.renderProgressBar()}
        </View>
      );
    });

    Change.replace(ChallengeCell, 'renderProgressBar', function () {
      const steps = this.steps()!;
      if (steps.total > MAX_STEP_ICONS) {
        return <View style={this.styles.progressBarStyle}>{this.progressCountView()}</View>;
      }
      const icons: ReactNode[] = [];
      for (let at = 0; at < steps.total; at += 1) {
        icons.push(
          at < steps.completed
            ? this.renderCompleteStepView(`step${at}`)
            : this.renderPendingStepView(`step${at}`),
        );
      }
      return (
        <View style={this.styles.progressBarStyle}>
          <View style={[this.styles.stepsRow, { flexShrink: 1, flexWrap: 'wrap' }]}>{icons}</View>
        </View>
      );
    });

    Change.replace(ChallengeCell, 'renderExpiryDate', function () {
      return this.renderDateLine(this.ls('expiry_date'), this.props.challengeData.end_date);
    });

    Change.replace(ChallengeCell, 'renderFutureDate', function () {
      return this.renderDateLine(this.ls('future_date'), this.props.challengeData.start_date);
    });
  },
};
