/** A titled band above a group of rows, with an optional icon and subtitle band. */
import type { ReactNode } from 'react';
import {
  Image,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { BuiltStyles } from '../base/BuiltStyles';
import { themeParts } from '../base/ThemeShape';
import { OrviloText } from '../text/OrviloText';

/** An image record of the registry, or a bare image source. */
export interface SectionHeaderImage {
  /**
   * When this is absent, renderIcon takes the whole object as the image source.
   */
  source?: unknown;
  style?: unknown;
}

export interface SectionHeaderProps {
  title?: string;
  subTitle?: string | null;
  image?: SectionHeaderImage | null;
  minimizeMultiplier?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  subTitleTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The title's element id, for a control of the section that it describes. */
  titleID?: string;
}

export interface SectionHeaderStyles {
  container: StyleEntry;
  titleText: StyleEntry;
  iconStyle: StyleEntry;
  subTitleContainer: StyleEntry;
  subTitleText: StyleEntry;
}

export class SectionHeader extends BaseComponent<SectionHeaderProps, object, SectionHeaderStyles> {
  override defaultStyles(): SectionHeaderStyles {
    const { colors, fontSize, sizes } = themeParts(this.theme());
    // Falls back to 16 when the theme has no small size. Both bands use the same value, so by
    // default their contents start at the same edge; an icon moves the title 24 further in, 16 for
    // its width and 8 for its margin.
    const padding = sizes.small ?? 16;
    return {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.SECTION_HEADER_BG,
        paddingHorizontal: padding,
        paddingVertical: 8,
      },
      titleText: { color: colors.SECTION_HEADER_TEXT, fontSize: fontSize.small },
      iconStyle: {
        width: 16,
        height: 16,
        marginRight: 8,
        tintColor: colors.SECTION_HEADER_IMAGE_TINT_COLOR,
      },
      subTitleContainer: {
        backgroundColor: colors.SECTION_HEADER_SUBTITLE_BG,
        paddingHorizontal: padding,
        paddingVertical: 4,
      },
      subTitleText: {
        color: colors.SECTION_HEADER_TEXT,
        fontSize: fontSize.xxSmall ?? fontSize.xSmall,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SectionHeader');
  }

  /**
   * The table made once for every header drawn with the same theme and theme
   * slot's answer, not for each header of a screen.
   */
  static builtStyles = new BuiltStyles<SectionHeaderStyles>();

  /**
   * The merged table is shared between headers, so defaultStyles and customStyles may depend only
   * on the theme and its slot. A value taken from the properties of one header would show up in
   * others. What differs per header belongs in the style properties, which are laid over the table
   * at render.
   */
  override buildStyles(): SectionHeaderStyles {
    const slot = this.customStyles();
    return SectionHeader.builtStyles.get(this.theme(), slot, () =>
      this.hashMerge<SectionHeaderStyles>(this.defaultStyles(), slot ?? null),
    );
  }

  renderIcon(): ReactNode {
    const { image } = this.props;
    if (!image) return null;
    // A record such as { source: X, style: S } gives X, while a bare { uri: U } has no source and
    // is used whole. In the style list below, the table's icon style comes last, so its size and
    // tint win over the record's own style.
    const source = (image.source ?? image) as never;
    return (
      <Image
        testID="sectionHeaderIcon"
        source={source}
        resizeMode="contain"
        style={[image.style as StyleProp<ImageStyle>, this.styles.iconStyle]}
      />
    );
  }

  renderSubTitle(): ReactNode {
    const { subTitle, minimizeMultiplier = false, subTitleTextStyle } = this.props;
    // A null, missing or empty subtitle draws no band at all; an empty one would still show as a
    // coloured strip because of its padding.
    if (!subTitle) return null;
    return (
      <View style={this.styles.subTitleContainer} testID="sectionHeaderSubTitle">
        <OrviloText
          label={subTitle}
          minimizeMultiplier={minimizeMultiplier}
          style={[this.styles.subTitleText, subTitleTextStyle]}
        />
      </View>
    );
  }

  override render(): ReactNode {
    // A missing title becomes an empty label and the title band is still drawn, unlike the
    // subtitle band. `containerStyle` reaches only the title band, while `testID` sits on the
    // wrapper around both.
    const {
      title = '',
      minimizeMultiplier = false,
      containerStyle,
      titleTextStyle,
      testID,
      titleID,
    } = this.props;
    return (
      <View testID={testID}>
        <View style={[this.styles.container, containerStyle]}>
          {this.renderIcon()}
          <OrviloText
            nativeID={titleID}
            label={title}
            accessibilityRole="header"
            minimizeMultiplier={minimizeMultiplier}
            style={[this.styles.titleText, titleTextStyle]}
          />
        </View>
        {this.renderSubTitle()}
      </View>
    );
  }
}
