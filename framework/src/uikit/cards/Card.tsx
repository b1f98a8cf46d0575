/**
 * The reward card: a picture, a small line above the title, the title, a
 * description and a column of buttons. A locked card lies under a veil with a
 * lock picture and a text, which covers the buttons too.
 */
import { Component, type ReactNode } from 'react';
import {
  Image,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

import { OrientationHOC, type OrientationProps } from '../../orientation/OrientationHOC';
import { ColorUtils } from '../../res/theme/ColorUtils';
import { Description } from '../../text/Description';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../buttons/Button';
import type { ImageEntry } from '../../res/images/Images';
import { kitTheme } from '../buttons/KitTheme';
import { ResponsiveImage } from '../cells/ResponsiveImage';

export interface CardProps {
  secondaryLabel?: string;
  secondaryLabelTextAlign?: TextStyle['textAlign'];
  primaryLabel?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  description?: string;
  isHTMLText?: boolean;
  numberOfLines?: number;
  descriptionTextStyle?: StyleProp<TextStyle>;
  imageUrl?: string;
  placeHolderImage?: ImageEntry | null;
  imageContainerStyle?: StyleProp<ViewStyle>;
  rewardImgStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  isLocked?: boolean;
  lockedLabel?: string;
  isRedeemableOnline?: boolean;
  onRedeemOnline?: () => void;
  isRedeemableOffline?: boolean;
  onRedeemOffline?: () => void;
  buttonLabel?: string;
  onPress?: () => void;
  isDonatable?: boolean;
  onShowDonatableAlert?: () => void;
  bottomButtonView?: ReactNode;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CardStyles {
  container: StyleEntry;
  childContainer: StyleEntry;
  imageContainerStyle: StyleEntry;
  lockedContainer: StyleEntry;
  lockedTextStyle: StyleEntry;
  rewardImgStyle: StyleEntry;
  rewardContentStyle: StyleEntry;
  lockedRewardContentStyle: StyleEntry;
  dateTextStyle: StyleEntry;
  titleTextStyle: StyleEntry;
  descriptionTextStyle: StyleEntry;
  buttonContainerStyle: StyleEntry;
  buttonStyle: StyleEntry;
  imageStyle: StyleEntry;
  landscapeStyle: {
    imageContainerStyle: StyleEntry;
    rewardContainerStyle: StyleEntry;
    childContainer: StyleEntry;
    rewardContentStyle: StyleEntry;
    lockedImageContainer: StyleEntry;
  };
}

function doNothing(): void {}

const absoluteFill: StyleEntry = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

export interface CardFrameProps {
  style: StyleProp<ViewStyle>;
  /** What the frame holds, drawn for the layout the card is in. */
  draw: (isLandscape: boolean) => ReactNode;
}

/**
 * The card's outer box. It follows the layout once for the whole card and
 * hands it to what it holds, so the boxes inside are plain views and a list
 * of cards does not follow the window from every box of every card.
 */
export class CardFramePlain extends Component<CardFrameProps & OrientationProps> {
  override render(): ReactNode {
    return (
      <View testID="" style={this.props.style}>
        {this.props.draw(this.props.isLandscape)}
      </View>
    );
  }
}

export const CardFrame = OrientationHOC<CardFrameProps>(CardFramePlain);

export class Card extends BaseComponent<CardProps, object, CardStyles> {
  constructor(props: CardProps) {
    super(props);
    this.drawContent = this.drawContent.bind(this);
  }

  override defaultStyles(): CardStyles {
    const { colors, textVariant } = kitTheme(this.theme());
    return {
      container: {
        marginHorizontal: 16,
        marginVertical: 12,
        backgroundColor: colors.CARD_BG,
        borderWidth: 0.5,
        borderColor: colors.CARD_BORDER_COLOR,
        borderRadius: 8,
        shadowColor: colors.SHADOW_COLOR,
        shadowOffset: { width: 0, height: 1.5 },
        shadowOpacity: 0.5,
        shadowRadius: 5,
        elevation: 1,
      },
      childContainer: {},
      imageContainerStyle: {},
      lockedContainer: {
        ...absoluteFill,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.CARD_LOCK_BG,
        borderColor: colors.CARD_LOCK_BORDER,
        borderWidth: 0.5,
        borderRadius: 8,
      },
      // The label reads on the veil whatever colour the brand gives it.
      lockedTextStyle: {
        color:
          colors.CARD_LOCK_BG && ColorUtils.getContrastColor(colors.CARD_LOCK_BG) === 'black'
            ? colors.DEFAULT_TEXT_COLOR
            : colors.WHITE_TEXT_COLOR,
        textAlign: 'center',
        marginTop: 8,
      },
      rewardImgStyle: { height: 200, width: '100%' },
      rewardContentStyle: { marginTop: 8, paddingHorizontal: 16, paddingBottom: 16 },
      lockedRewardContentStyle: {},
      dateTextStyle: {
        ...textVariant.headingSecondary,
        lineHeight: 22,
        color: colors.HEADING_TEXT_SECONDARY,
      },
      titleTextStyle: {
        ...textVariant.regularHeadingPrimary,
        marginTop: 10,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      descriptionTextStyle: {
        ...textVariant.descriptionPrimary,
        marginTop: 4,
        lineHeight: 22,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      buttonContainerStyle: {
        flexDirection: 'column',
        justifyContent: 'center',
        marginVertical: 10,
      },
      // The elevation follows the lock state the card was created with.
      buttonStyle: { width: '100%', ...(this.props.isLocked ? { elevation: 0 } : {}) },
      imageStyle: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
      landscapeStyle: {
        imageContainerStyle: { width: '45%' },
        rewardContainerStyle: { flexDirection: 'row' },
        childContainer: { flexDirection: 'row' },
        rewardContentStyle: { width: '45%' },
        lockedImageContainer: { width: '95%' },
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Card');
  }

  renderImage(styles: CardStyles, isLandscape = false): ReactNode {
    const { imageUrl, imageContainerStyle, rewardImgStyle, imageStyle, placeHolderImage } =
      this.props;
    if (!imageUrl) return null;
    const isLocked = Boolean(this.props.isLocked);
    return (
      <View
        testID="cardImage"
        style={[
          styles.imageContainerStyle,
          imageContainerStyle,
          isLandscape ? styles.landscapeStyle.imageContainerStyle : null,
          isLandscape && isLocked ? styles.landscapeStyle.lockedImageContainer : null,
        ]}
      >
        <ResponsiveImage
          source={{ uri: imageUrl }}
          style={[styles.rewardImgStyle, rewardImgStyle]}
          imageStyle={[styles.imageStyle, imageStyle]}
          placeHolderImage={placeHolderImage}
        />
      </View>
    );
  }

  renderDescription(styles: CardStyles): ReactNode {
    const { description, isHTMLText = true, numberOfLines = 0, descriptionTextStyle } = this.props;
    if (!description) return null;
    return (
      <Description
        testID="redeemableDesc"
        label={description}
        primaryColor={false}
        isHTMLText={isHTMLText}
        numberOfLines={numberOfLines}
        style={this.hashMerge<TextStyle>(styles.descriptionTextStyle, descriptionTextStyle ?? null)}
      />
    );
  }

  /** The room between the card's buttons. */
  buttonGap(): number {
    return 5;
  }

  /**
   * A button's spoken name: its title, then the card it acts on, so that the same button
   * of every card in a list is told apart. A card without a title leaves the title alone.
   */
  buttonName(title: string): string | undefined {
    const card = this.props.primaryLabel?.trim();
    return card ? `${title}, ${card}` : undefined;
  }

  renderOnlineButton(styles: CardStyles): ReactNode {
    if (!this.props.isRedeemableOnline) return null;
    return (
      <Button
        testID="redeemRewardOnline"
        accessibilityLabel={this.buttonName(this.ls('redeemRewardOnline'))}
        disabled={this.isVeiled()}
        style={styles.buttonStyle}
        onPress={this.props.onRedeemOnline ?? doNothing}
      >
        {this.ls('redeemRewardOnline')}
      </Button>
    );
  }

  /** The in-restaurant button's frame: below the online one, a gap apart. */
  offlineButtonStyle(styles: CardStyles): StyleProp<ViewStyle> {
    return [styles.buttonStyle, { marginTop: this.buttonGap() }];
  }

  offlineButtonTextStyle(): StyleProp<TextStyle> {
    return undefined;
  }

  renderOfflineButton(styles: CardStyles): ReactNode {
    if (!this.props.isRedeemableOffline) return null;
    return (
      <Button
        testID="redeemRewardOffline"
        accessibilityLabel={this.buttonName(this.ls('redeemRewardOffline'))}
        disabled={this.isVeiled()}
        style={this.offlineButtonStyle(styles)}
        textStyle={this.offlineButtonTextStyle()}
        onPress={this.props.onRedeemOffline ?? doNothing}
      >
        {this.ls('redeemRewardOffline')}
      </Button>
    );
  }

  /** The button the caller names, beside the donate button when there is one. */
  renderCardButton(styles: CardStyles): ReactNode {
    const { buttonLabel, isDonatable } = this.props;
    if (!buttonLabel) return null;
    return (
      <Button
        testID="cardButton"
        accessibilityLabel={this.buttonName(buttonLabel)}
        disabled={this.isVeiled()}
        style={[
          styles.buttonStyle,
          { marginTop: this.buttonGap(), marginRight: isDonatable ? 5 : 0 },
        ]}
        onPress={this.props.onPress ?? doNothing}
      >
        {buttonLabel}
      </Button>
    );
  }

  renderDonateButton(styles: CardStyles): ReactNode {
    if (!this.props.isDonatable) return null;
    return (
      <Button
        testID="donate"
        accessibilityLabel={this.buttonName(this.ls('donate'))}
        disabled={this.isVeiled()}
        style={[styles.buttonStyle, { marginTop: this.buttonGap() }]}
        onPress={this.props.onShowDonatableAlert ?? doNothing}
      >
        {this.ls('donate')}
      </Button>
    );
  }

  /** The two ways to redeem, in the card's order: online first. */
  renderRedeemButtons(styles: CardStyles): ReactNode {
    return (
      <>
        {this.renderOnlineButton(styles)}
        {this.renderOfflineButton(styles)}
      </>
    );
  }

  renderButtons(styles: CardStyles): ReactNode {
    return (
      <View testID="cardButtons" style={styles.buttonContainerStyle}>
        {this.renderRedeemButtons(styles)}
        {this.renderCardButton(styles)}
        {this.renderDonateButton(styles)}
      </View>
    );
  }

  /** The box around the caller's own button view, which replaces the standard buttons. */
  bottomButtonView(styles: CardStyles): ReactNode {
    return (
      <View style={[styles.buttonContainerStyle, this.props.buttonContainerStyle]}>
        {this.props.bottomButtonView}
      </View>
    );
  }

  renderInfo(styles: CardStyles, isLandscape = false): ReactNode {
    const { secondaryLabel, secondaryLabelTextAlign, primaryLabel, titleTextStyle, testID } =
      this.props;
    return (
      <View
        testID=""
        style={[
          styles.rewardContentStyle,
          isLandscape ? styles.landscapeStyle.rewardContentStyle : null,
        ]}
      >
        <View accessible testID={testID || 'card'}>
          {secondaryLabel ? (
            <OrviloText
              style={[
                styles.dateTextStyle,
                secondaryLabelTextAlign ? { textAlign: secondaryLabelTextAlign } : null,
              ]}
              label={secondaryLabel}
            />
          ) : null}
          {primaryLabel ? (
            <OrviloText
              accessibilityRole="header"
              style={[styles.titleTextStyle, titleTextStyle]}
              label={primaryLabel}
            />
          ) : null}
          {this.renderDescription(styles)}
        </View>
        {this.props.bottomButtonView ? this.bottomButtonView(styles) : this.renderButtons(styles)}
      </View>
    );
  }

  /** A locked card's buttons lie under its veil: they take no press and no focus until it unlocks. */
  isVeiled(): boolean {
    return this.props.isLocked === true;
  }

  /** The veil over a locked card: the lock picture and the caller's text. */
  renderLockVeil(styles: CardStyles): ReactNode {
    const lock = this.appImages('lockedReward');
    return (
      <View testID="cardLockVeil" style={styles.lockedContainer}>
        {lock?.source ? <Image source={lock.source} style={lock.style} /> : null}
        {this.props.lockedLabel ? (
          <OrviloText style={styles.lockedTextStyle} label={this.props.lockedLabel} />
        ) : null}
      </View>
    );
  }

  /** What the card's frame holds, for the layout the card is in. */
  renderContent(styles: CardStyles, isLandscape = false): ReactNode {
    if (!this.props.isLocked) {
      return (
        <View
          testID=""
          style={[styles.childContainer, isLandscape ? styles.landscapeStyle.childContainer : null]}
        >
          {this.renderImage(styles, isLandscape)}
          {this.renderInfo(styles, isLandscape)}
        </View>
      );
    }
    return (
      <View testID={`lockedReward${this.props.testID || 'card'}`} style={styles.childContainer}>
        <View testID="" style={isLandscape ? styles.landscapeStyle.childContainer : null}>
          <View style={styles.lockedRewardContentStyle}>
            {this.renderImage(styles, isLandscape)}
          </View>
          {this.renderInfo(styles, isLandscape)}
        </View>
        {this.renderLockVeil(styles)}
      </View>
    );
  }

  /** The frame's content (`renderContent`) with the card's styles as they are now. */
  drawContent(isLandscape: boolean): ReactNode {
    return this.renderContent(this.styles, isLandscape);
  }

  override render(): ReactNode {
    return <CardFrame style={this.styles.container} draw={this.drawContent} />;
  }
}
