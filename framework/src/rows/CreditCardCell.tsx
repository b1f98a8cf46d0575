/**
 * A tappable tile for a stored card: title, masked number, card type, an
 * info line (a balance), a selected mark and an optional delete button,
 * optionally over a background image.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { sformat } from '../core/StringExtensions';
import { OrviloText } from '../text/OrviloText';
import { type ImageKey, runtimeKey } from '../core/ResourceKeys';
import type { ImageEntry } from '../res/images/Images';

/**
 * Every field is optional. Missing texts are shown as empty ones, and a press without a handler
 * does nothing.
 */
export interface CreditCardCellProps {
  cardTitle?: string;
  cardNumber?: string;
  cardType?: string;
  cardInfo?: string;
  onPress?: () => void;
  onDeletePress?: () => void;
  selected?: boolean;
  showDeleteButton?: boolean;
  /**
   * Matters only while the tile is selected: the delete button then goes away even though
   * `showDeleteButton` is set.
   */
  hideDeleteBtnOnSelection?: boolean;
  backgroundImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  headViewStyle?: StyleProp<ViewStyle>;
  bottomViewStyle?: StyleProp<ViewStyle>;
}

/**
 * The style slots the render methods read. Both designs must fill each of them, so a new slot has
 * to be added to `defaultStyles` too.
 */
type CellKeys =
  | 'container'
  | 'cellContainer'
  | 'backgroundImage'
  | 'headView'
  | 'headViewTitle'
  | 'headViewSubtile'
  | 'title'
  | 'subTitle'
  | 'rightTitle'
  | 'bottomView'
  | 'bottomTitle'
  | 'bottomBtn'
  | 'selectedImage'
  | 'contentContainer'
  | 'deleteImage';

export type CreditCardCellDesign = Record<CellKeys, StyleEntry>;

/**
 * Two complete designs rather than a base and its changes, so a slot set in one has no effect on
 * the other.
 */
export interface CreditCardCellStyles {
  defaultDesign: CreditCardCellDesign;
  selectedDesign: CreditCardCellDesign;
}

export class CreditCardCell extends BaseComponent<
  CreditCardCellProps,
  object,
  CreditCardCellStyles
> {
  /**
   * Picks one design for the whole tile; `render` calls it once and hands the result down, so the
   * parts cannot mix the two.
   */
  design(): CreditCardCellDesign {
    const styles = this.styleSheet();
    return this.props.selected ? styles.selectedDesign : styles.defaultDesign;
  }

  /**
   * Looks up an app image by a plain string key. The result may be undefined, so callers read its
   * source and style with `?.`.
   */
  image(key: string): ImageEntry | undefined {
    return this.appImages(runtimeKey<ImageKey>(key));
  }

  /**
   * Needs both a handler and `showDeleteButton`. With both given and `hideDeleteBtnOnSelection`
   * set, an unselected tile shows the button and a selected one does not; without a handler it
   * stays hidden whatever the flags say.
   */
  isDeleteShown(): boolean {
    const { onDeletePress, showDeleteButton, selected, hideDeleteBtnOnSelection } = this.props;
    return (
      Boolean(onDeletePress) && Boolean(showDeleteButton) && !(selected && hideDeleteBtnOnSelection)
    );
  }

  /**
   * The head is one accessible element whose label joins title and number, so a screen reader
   * announces them together. The caller's `headViewStyle` comes last and wins over the design.
   */
  renderHead(design: CreditCardCellDesign): ReactNode {
    const { cardTitle = '', cardNumber = '', cardType = '', selected } = this.props;
    return (
      <View
        testID="cardCellHead"
        accessible
        accessibilityLabel={sformat(this.ls('accessibility_giftCard'), [
          cardTitle,
          cardNumber,
          ' ',
        ])}
        style={[design.headView, this.props.headViewStyle]}
      >
        <OrviloText
          type="bold"
          style={[design.title, design.headViewTitle]}
          label={cardTitle}
          accessibilityLabel={selected ? `Selected. ${cardTitle}` : cardTitle}
        />
        <View style={design.headViewSubtile}>
          <OrviloText style={design.subTitle} label={cardNumber} />
          <OrviloText style={design.rightTitle} label={cardType} />
        </View>
      </View>
    );
  }

  /**
   * The button lies inside the tile's own touchable; the inner one takes the press, so deleting
   * does not also call the tile's `onPress`. The theme's accent tint comes last in the icon's
   * styles and overrides a tint set by the image entry or the design.
   */
  renderDeleteButton(design: CreditCardCellDesign): ReactNode {
    if (!this.isDeleteShown()) return null;
    const icon = this.image('delete');
    const colors = themeParts(this.theme()).colors;
    return (
      <TouchableOpacity
        testID="cardCellDelete"
        style={design.bottomBtn}
        accessibilityRole="imagebutton"
        role="button"
        accessibilityLabel={this.ls('accessibility_deleteButton')}
        onPress={() => this.props.onDeletePress?.()}
      >
        <Image
          source={icon?.source}
          style={[icon?.style, design.deleteImage, { tintColor: colors.ICON_ACCENT_COLOR }]}
        />
      </TouchableOpacity>
    );
  }

  /**
   * The info text is shown as given, while its spoken label is wrapped in the gift card balance
   * wording, so the two differ on purpose.
   */
  renderBottom(design: CreditCardCellDesign): ReactNode {
    const info = this.props.cardInfo ?? '';
    return (
      <View style={[design.bottomView, this.props.bottomViewStyle]}>
        <OrviloText
          style={design.bottomTitle}
          label={info}
          accessibilityLabel={sformat(this.ls('accessibility_giftCardBalance'), [info])}
        />
        {this.renderDeleteButton(design)}
      </View>
    );
  }

  renderSelectedMark(design: CreditCardCellDesign): ReactNode {
    if (!this.props.selected) return null;
    // An app without a 'selected' image falls back to 'checkedIcon'. With neither, the element is
    // still rendered, but without a source.
    const mark = this.image('selected') ?? this.image('checkedIcon');
    return (
      <Image
        testID="cardCellSelected"
        source={mark?.source}
        style={[mark?.style, design.selectedImage]}
      />
    );
  }

  /**
   * The mark comes after head and bottom because later siblings are drawn on top, and its default
   * style places it absolutely in the upper right corner.
   */
  renderContent(design: CreditCardCellDesign): ReactNode {
    return (
      <View style={design.contentContainer}>
        {this.renderHead(design)}
        {this.renderBottom(design)}
        {this.renderSelectedMark(design)}
      </View>
    );
  }

  override render(): ReactNode {
    const design = this.design();
    const { backgroundImage } = this.props;
    // Not accessible as a whole: an accessible parent would merge its children into one element
    // and hide the delete button from a screen reader.
    return (
      <TouchableOpacity
        testID="creditCardCell"
        accessible={false}
        focusable={false}
        style={[design.container, this.props.style]}
        onPress={() => this.props.onPress?.()}
      >
        <View style={design.cellContainer}>
          {backgroundImage ? (
            <ImageBackground
              source={backgroundImage}
              style={design.backgroundImage}
              imageStyle={{ borderRadius: Number(design.backgroundImage.borderRadius ?? 0) }}
            >
              {this.renderContent(design)}
            </ImageBackground>
          ) : (
            this.renderContent(design)
          )}
        </View>
      </TouchableOpacity>
    );
  }

  override defaultStyles(): CreditCardCellStyles {
    const { colors, sizes, fontSize, radius } = themeParts(this.theme());
    const white = { color: colors.WHITE_TEXT_COLOR };
    // A function and not a constant, so that each call builds new objects and the two designs
    // share no slot that a later change could alter in both.
    const design = (): CreditCardCellDesign => ({
      container: { marginVertical: sizes.tiny },
      cellContainer: {
        borderRadius: radius.regular,
        overflow: 'hidden',
        backgroundColor: colors.BUTTON_BG,
      },
      backgroundImage: { width: '100%', borderRadius: radius.regular },
      headView: { padding: sizes.regular },
      headViewTitle: {},
      headViewSubtile: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        marginTop: sizes.tiny,
      },
      title: { ...white, fontSize: fontSize.regular },
      subTitle: { ...white },
      rightTitle: { ...white },
      bottomView: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: sizes.regular,
        paddingBottom: sizes.regular,
      },
      bottomTitle: { ...white },
      // A finger-sized press area around the small bin, drawn where the bin always was.
      bottomBtn: { padding: (sizes.xxTiny ?? 4) + 8, margin: -8 },
      selectedImage: { position: 'absolute', top: sizes.tiny, right: sizes.tiny },
      contentContainer: {},
      deleteImage: {},
    });
    // The defaults look the same selected or not; until a theme changes `selectedDesign`, only the
    // mark and the spoken "Selected." tell them apart.
    return { defaultDesign: design(), selectedDesign: design() };
  }

  /**
   * Gives the base component the theme's own entry for this cell, the place where an app changes
   * either design.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CommonComponents', 'CreditCardCell');
  }
}
