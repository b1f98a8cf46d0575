/** A small rounded tag: a store property, an ordering option, the favourite mark. */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

import { OrviloText } from '../../text/OrviloText';
import type { ImageEntry } from '../../res/images/Images';
import { kitTheme } from '../buttons/KitTheme';

export interface CapsuleViewProps {
  /**
   * The text has more uses than display: it is also the test identifier, the spoken label when
   * none is given, and what decides whether the tick is drawn.
   */
  children?: string;
  onPress?: () => void;
  iconImage?: ImageEntry | null;
  iconImageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  minimizeMultiplier?: boolean;
}

export interface CapsuleViewStyles {
  container: StyleEntry;
  textStyle: StyleEntry;
}

export class CapsuleView extends BaseComponent<CapsuleViewProps, object, CapsuleViewStyles> {
  /** A wrapping row of capsules, one per tag that is not empty, in list order. */
  static renderMultiples(tags: ReadonlyArray<string | null | undefined> = []): ReactNode {
    // The index in the key keeps repeated tags apart: ['new', '', 'new'] gives the keys 0-new and
    // 2-new, with nothing drawn for the empty one.
    return (
      <View testID="capsules" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {tags.map((tag, index) =>
          tag ? <CapsuleView key={`${index}-${tag}`}>{tag}</CapsuleView> : null,
        )}
      </View>
    );
  }

  /**
   * tintColor is meant for the icon, not the box. It sits in the container entry, where a theme
   * slot can change it along with the other colours, and render takes it out again before styling
   * the box.
   */
  override defaultStyles(): CapsuleViewStyles {
    const { colors } = kitTheme(this.theme());
    return {
      container: {
        flexDirection: 'row',
        alignSelf: 'flex-start',
        alignItems: 'center',
        justifyContent: 'center',
        paddingLeft: 8,
        paddingRight: 6,
        marginTop: 8,
        marginRight: 8,
        backgroundColor: colors.CAPSULE_VIEW_BG,
        borderWidth: 1,
        borderColor: colors.CAPSULE_VIEW_BORDER,
        borderRadius: 20,
        tintColor: colors.CAPSULE_VIEW_TEXT,
      },
      textStyle: { color: colors.CAPSULE_VIEW_TEXT, fontSize: 12, margin: 4 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'CapsuleView');
  }

  /** The icon: the caller's, else the tick for the "favorited" label, else none. */
  renderFavImage(styles: CapsuleViewStyles): ReactNode {
    const { iconImage, iconImageStyle, children } = this.props;
    // Both null and undefined for iconImage lead to the tick check, so null does not suppress the
    // tick. The comparison is with the current wording of "favorited", so the label has to come
    // from the same text table. An iconImage without a source draws nothing and does not fall back
    // to the tick.
    const entry = iconImage ?? (children === this.ls('favorited') ? this.appImages('tick') : null);
    if (!entry?.source) return null;
    // Later styles win: the theme's tint replaces one from the image entry, and the caller's
    // iconImageStyle can replace both.
    return (
      <Image
        testID="capsuleIcon"
        source={entry.source}
        style={[entry.style, { tintColor: styles.container.tintColor }, iconImageStyle]}
      />
    );
  }

  override render(): ReactNode {
    const { children, onPress, style, textStyle, accessibilityLabel, minimizeMultiplier } =
      this.props;
    // Without text nothing is drawn, even if an icon or a press handler was given.
    if (!children) return null;
    const styles = this.styles;
    const isPressable = Boolean(onPress);
    const { tintColor: _tint, ...boxStyle } = styles.container;
    // Only one layer speaks. A pressable capsule leaves the label to the touchable around this
    // box, while a plain one is announced by the box itself; labelling both could have it read
    // twice.
    const box = (
      <View
        style={[boxStyle, style]}
        accessible={!isPressable}
        accessibilityLabel={isPressable ? undefined : accessibilityLabel || children}
      >
        {this.renderFavImage(styles)}
        <OrviloText
          minimizeMultiplier={minimizeMultiplier}
          style={[styles.textStyle, textStyle]}
          label={children}
        />
      </View>
    );
    // Without a press handler the capsule is no button at all: a page may not nest
    // buttons, and capsules sit inside pressable rows.
    if (!isPressable) return <View testID={children}>{box}</View>;
    // The identifier is the text here as well, so a capsule is found the same way whether or not
    // it can be pressed.
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID={children}
        accessibilityLabel={accessibilityLabel || children}
        onPress={onPress}
      >
        {box}
      </TouchableOpacity>
    );
  }
}
