/**
 * The brand's challenge card: a challenge that has not started lies under a
 * dark overlay that says so, the progress row holds only the step icons (or,
 * past ten steps, the count), and what is left to do is only spoken. Loaded
 * with the chunk that brings the challenges screen.
 */
import { View } from 'react-native';
import { ChallengeCell, OrviloText, type StyleEntry } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  /** The brand theme's entries of the card beside the framework's. */
  interface ChallengeCellStyles {
    challengeNotStartContainer?: StyleEntry;
    challengeNotStart?: StyleEntry;
    imageContainerStyle?: StyleEntry;
  }
}

export const ChallengeCellChanges: ChangeUnit = {
  name: 'ChallengeCellChanges',
  install() {
    Change.replace(ChallengeCell, 'headerContainerStyle', function () {
      const styles = this.styles;
      return [this.state.isLandscape ? styles.half : null, styles.imageContainerStyle];
    });

    Change.replace(ChallengeCell, 'renderHeaderOverlay', function () {
      if (this.isActive()) return null;
      const styles = this.styles;
      return (
        <View testID="challengeNotStarted" style={styles.challengeNotStartContainer}>
          <OrviloText label={this.ls('challengeNotStart')} style={styles.challengeNotStart} />
        </View>
      );
    });

    Change.replace(ChallengeCell, 'renderCtaText', () => null);

    Change.replace(ChallengeCell, 'renderProgressCount', function () {
      return <View style={this.styles.progressBarStyle}>{this.progressCountView()}</View>;
    });
  },
};
