/**
 * The loading placeholder card of the inbox, pulsing with the "orviloFade"
 * keyframes (full, then faded and slightly smaller at the half, then full)
 * over 2000 ms without end.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * The first and last frames are equal, so the jump from 1 back to 0 when the loop restarts cannot
 * be seen.
 */
export const ORVILO_FADE = {
  0: { opacity: 1, scale: 1 },
  0.5: { opacity: 0.2, scale: 0.98 },
  1: { opacity: 1, scale: 1 },
} as const;

export const FADE_DURATION_MS = 2000;

export class ContentCardShimmer extends Component {
  progress = new Animated.Value(0);
  /**
   * Kept so that unmounting can stop the animation; it is null until the card has mounted.
   */
  loop: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    this.loop = Animated.loop(
      Animated.timing(this.progress, {
        toValue: 1,
        duration: FADE_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    this.loop.start();
  }

  override componentWillUnmount(): void {
    // The loop has no end of its own and would keep running after the card is gone.
    this.loop?.stop();
  }

  /**
   * Values between the frames are linear: 500 ms into a round the progress is 0.25, so opacity is
   * 0.6 and scale 0.99.
   */
  animatedStyle(): Record<string, unknown> {
    const inputRange = [0, 0.5, 1];
    return {
      opacity: this.progress.interpolate({
        inputRange,
        outputRange: [ORVILO_FADE[0].opacity, ORVILO_FADE[0.5].opacity, ORVILO_FADE[1].opacity],
      }),
      transform: [
        {
          scale: this.progress.interpolate({
            inputRange,
            outputRange: [ORVILO_FADE[0].scale, ORVILO_FADE[0.5].scale, ORVILO_FADE[1].scale],
          }),
        },
      ],
    };
  }

  /**
   * One block and two lines stand in for a card's picture and texts; in the last line's style list
   * `short` adds the narrower width.
   */
  override render(): ReactNode {
    return (
      <Animated.View testID="contentCardShimmer" style={[styles.card, this.animatedStyle()]}>
        <View style={styles.hero} />
        <View style={styles.line} />
        <View style={[styles.line, styles.short]} />
      </Animated.View>
    );
  }
}

/**
 * The placeholder is 192 high without its margin: 24 of padding, the 120 block and two lines of 14
 * with 10 above each.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 8, backgroundColor: '#f1f1f1', padding: 12 },
  hero: { height: 120, borderRadius: 6, backgroundColor: '#e2e2e2' },
  line: { height: 14, marginTop: 10, borderRadius: 4, backgroundColor: '#e2e2e2' },
  short: { width: '60%' },
});
