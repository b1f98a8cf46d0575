/** A tappable copy icon with a spoken name and hint; the caller decides what is copied. */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';

export interface CopyIconProps {
  onPress?: () => void;
  /**
   * Without it the app's image named `copyIcon` is drawn; with neither, the press area stays
   * pressable but empty.
   */
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

export interface CopyIconStyles {
  copyIconStyle: StyleEntry;
  /** The press area round the icon, a finger's size. */
  touchArea: StyleEntry;
  [entry: string]: StyleEntry;
}

/**
 * Takes the place of a missing `onPress`, so a press on an icon without a handler does nothing.
 */
function doNothing(): void {}

export class CopyIcon extends BaseComponent<CopyIconProps, object, CopyIconStyles> {
  override defaultStyles(): CopyIconStyles {
    const { viewStyles } = themeParts(this.theme());
    // The theme may lack a copy icon style, and the empty entry then keeps the style list valid.
    // The 44 by 44 minimum keeps the target a finger's size however small the picture is.
    return {
      copyIconStyle: viewStyles.copyIconStyle ?? {},
      touchArea: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'CopyIcon');
  }

  override render(): ReactNode {
    const { onPress = doNothing, iconSource, iconStyle = {} } = this.props;
    // Only a missing label or hint falls back to the localised text; an empty string from the
    // caller is kept as given.
    const label = this.props.accessibilityLabel ?? this.ls('accessibility_copyButton');
    const hint = this.props.accessibilityHint ?? this.ls('accessibility_copyToClipboardHint');
    const source = iconSource ?? this.appImages('copyIcon')?.source;
    // The caller's `iconStyle` comes last in the list, so it overrides the theme's entry for the
    // same property.
    return (
      <TouchableOpacity
        testID="copyIcon"
        accessible
        accessibilityRole="button"
        accessibilityLabel={VoiceOverUtils.getAccessibilityContentForButton(label)}
        accessibilityHint={hint}
        onPress={onPress}
        style={this.styles.touchArea}
      >
        {source ? <Image source={source} style={[this.styles.copyIconStyle, iconStyle]} /> : null}
      </TouchableOpacity>
    );
  }
}
