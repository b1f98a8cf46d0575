/**
 * The brand's tag capsule: nothing without a text; a press target named by
 * its text (disabled without a press handler, when the pill itself is what a
 * screen reader reads); the caller's icon tinted, or the brand's own
 * favourite mark untinted for the "favorited" text.
 */
import { Image, Pressable, View } from 'react-native';
import { CapsuleView, insetFocusRingProps, Text } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/**
 * A pressed capsule is a finger's height to hit, the pill drawn at its middle; the margins
 * keep a pill of the usual 32 where it was.
 */
const PRESS_AREA = { minHeight: 44, justifyContent: 'center', marginVertical: -6 } as const;

export const CapsuleViewChanges: ChangeUnit = {
  name: 'CapsuleViewChanges',
  install() {
    Change.replace(CapsuleView, 'renderFavImage', function (styles) {
      const { iconImage, iconImageStyle, children } = this.props;
      if (iconImage?.source) {
        return (
          <Image
            testID="capsuleIcon"
            source={iconImage.source}
            style={[iconImage.style, { tintColor: styles.container.tintColor }, iconImageStyle]}
          />
        );
      }
      if (children !== this.ls('favorited')) return null;
      const favourite = this.appImages('favorited');
      if (!favourite?.source) return null;
      return (
        <Image
          testID="capsuleIcon"
          source={favourite.source}
          style={[favourite.style, iconImageStyle]}
        />
      );
    });

    Change.replace(CapsuleView, 'render', function () {
      const { children, onPress, style, textStyle, accessibilityLabel } = this.props;
      if (!children) return null;
      const isPressable = Boolean(onPress);
      const { tintColor: _tint, ...boxStyle } = this.styles.container;
      return (
        <Pressable
          testID={children}
          onPress={onPress}
          disabled={!isPressable}
          accessible={isPressable}
          // A capsule without a press is no button: capsules sit inside pressable rows, where a
          // second button role would be a control nested in a control.
          accessibilityRole={isPressable ? 'button' : undefined}
          accessibilityLabel={isPressable ? (accessibilityLabel ?? '') : undefined}
          style={isPressable ? PRESS_AREA : undefined}
          // Capsules to press stand in rows that scroll sideways, which clip what lies above
          // and below the press area: the ring goes inside it, round the pill.
          {...(isPressable ? insetFocusRingProps : null)}
        >
          <View style={[boxStyle, style]} accessible={!isPressable}>
            {this.renderFavImage(this.styles)}
            <Text maxFontSizeMultiplier={1} style={[this.styles.textStyle, textStyle]}>
              {children}
            </Text>
          </View>
        </Pressable>
      );
    });
  },
};
