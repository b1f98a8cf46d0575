/**
 * The gift-a-card landing: buy a new card for someone, give away a card the
 * guest owns (when the programme allows transfers and the guest owns one),
 * or read the programme's gift-card information. Which cards the guest owns
 * is read once, when the landing opens.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import {
  Button,
  Header,
  LinkButton,
  OrviloText,
  PasscodeManager,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { GiftCardRecord, GiftCardProgram, GiftCardGuest } from '../../models/GiftCardRecords';
import { GCBaseScene } from '../base/GCBaseScene';
import { MainContainer } from '../../components/MainContainer';
import { Utility } from '../../helpers/Utility';

/**
 * Every field may be missing or null, and each reader supplies its own fallback: no cards counts
 * as an empty list, no programme hides the transfer button, and a missing `isLandscape` gives the
 * portrait layout.
 */
export interface GiftACardHomeSceneProps extends BaseSceneProps {
  giftCards?: GiftCardRecord[] | null;
  userData?: GiftCardGuest | null;
  cardData?: GiftCardProgram | null;
  isLandscape?: boolean;
}

export interface GiftACardHomeSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  bodyLandscape: StyleEntry;
  info: StyleEntry;
  infoTitle: StyleEntry;
  footer: StyleEntry;
  button: StyleEntry;
  link: StyleEntry;
  headerButton: StyleEntry;
}

export class GiftACardHomeScene extends GCBaseScene<
  GiftACardHomeSceneProps,
  object,
  GiftACardHomeSceneStyles
> {
  /** The guest's own cards when the landing opened; cards arriving later do not count. */
  readonly ownCards: GiftCardRecord[];

  constructor(props: GiftACardHomeSceneProps) {
    super(props);
    // The guest's id is read here together with the cards, so a guest who arrives in the props
    // after construction is not counted either. Filtering in `render` instead would let the
    // transfer button appear or vanish while the landing is open.
    this.ownCards = Utility.filterOwnCards(props.giftCards ?? [], props.userData?.id);
    // These three handlers are handed to the buttons as bare references, so they must be bound or
    // `this.navigate` would fail on press. `onBackPress` needs no binding because the header wraps
    // it in an arrow function.
    this.onBuyGiftCardPress = this.onBuyGiftCardPress.bind(this);
    this.onTransferACardPress = this.onTransferACardPress.bind(this);
    this.onKnowMorePress = this.onKnowMorePress.bind(this);
  }

  onBuyGiftCardPress(): void {
    this.navigate('GiftACardFlow');
  }

  /** A guest blocked after wrong passcodes is told so and stays. */
  onTransferACardPress(): void {
    // The answer comes through the callback, so navigation has to stay inside it; code placed
    // after this call could run before the block is known. `void` marks the call's own result as
    // deliberately ignored.
    void PasscodeManager.checkUserBlocked((blocked) => {
      if (!blocked) this.navigate('TransferCardFlow');
    });
  }

  onBackPress(): void {
    this.goBack();
  }

  onKnowMorePress(): void {
    this.navigate('LearnMore');
  }

  renderHeader(styles: GiftACardHomeSceneStyles): ReactNode {
    return (
      <Header
        testID="giftACardHomeHeader"
        title={this.ls('giftACardHomeNavTitle')}
        leftButton={{
          title: this.ls('back'),
          // The arrow function keeps `this` and looks the method up at press time, so a subclass
          // that overrides `onBackPress` is honoured.
          onPress: () => this.onBackPress(),
          btnStyle: { style: styles.headerButton },
        }}
      />
    );
  }

  renderInfoView(styles: GiftACardHomeSceneStyles): ReactNode {
    // The picture is optional: without a source the image is left out and the title below still
    // renders, so the info area is never blank for want of artwork.
    const picture = this.appImages('giftACard');
    return (
      <View style={styles.info}>
        {picture?.source ? <Image source={picture.source} style={picture.style} /> : null}
        <OrviloText
          label={this.ls('giftACard')}
          style={styles.infoTitle}
          accessibilityRole="header"
        />
      </View>
    );
  }

  renderBuyGiftCard(styles: GiftACardHomeSceneStyles): ReactNode {
    return (
      <Button testID="btnBuyGiftCard" style={styles.button} onPress={this.onBuyGiftCardPress}>
        {this.ls('buyGiftCard')}
      </Button>
    );
  }

  renderTransferCard(styles: GiftACardHomeSceneStyles): ReactNode {
    // Both conditions must hold, and the flag must be exactly `true`: two own cards with an
    // undefined flag give no button, and so does a `true` flag with no own cards. The programme is
    // read on each render while `ownCards` is fixed, so a programme that arrives late can still
    // bring the button in.
    if (this.props.cardData?.enable_gift_card_transfer !== true || this.ownCards.length === 0)
      return null;
    return (
      <Button
        testID="btnTransferGiftCard"
        style={styles.button}
        onPress={this.onTransferACardPress}
      >
        {this.ls('transferGiftCard')}
      </Button>
    );
  }

  renderLearnMore(styles: GiftACardHomeSceneStyles): ReactNode {
    return (
      <LinkButton testID="btnLearnMore" style={styles.link} onPress={this.onKnowMorePress}>
        {this.ls('learnMore')}
      </LinkButton>
    );
  }

  /**
   * React skips the null that `renderTransferCard` may return, and the footer's `gap` applies
   * between rendered children, so a hidden transfer button leaves no hole between the other two.
   */
  renderFooterButtons(styles: GiftACardHomeSceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        {this.renderBuyGiftCard(styles)}
        {this.renderTransferCard(styles)}
        {this.renderLearnMore(styles)}
      </View>
    );
  }

  /**
   * `flexGrow` on the body fills the screen when the content is short and still lets it scroll
   * when taller. In landscape the info and footer areas each have `flex: 1` and share the row
   * equally: a body 800 wide loses 48 to padding and 24 to the gap, which leaves 364 for each.
   */
  override defaultStyles(): GiftACardHomeSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flexGrow: 1, justifyContent: 'space-between', padding: 24 },
      bodyLandscape: { flexDirection: 'row', alignItems: 'center', gap: 24 },
      info: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, minHeight: 200 },
      infoTitle: {
        color: colors.DEFAULT_TEXT_COLOR,
        fontSize: fontSize.xlarge ?? 24,
        fontWeight: '700',
        textAlign: 'center',
      },
      footer: { flex: 1, justifyContent: 'flex-end', gap: 16, width: '100%' },
      button: { height: 44, width: '100%' },
      link: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
      headerButton: { paddingHorizontal: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'GiftACardHomeScene');
  }

  /**
   * The styles are resolved once per render and passed down to the parts. In the content style
   * array later entries win, so `bodyLandscape` must follow `body` to turn the column into a row;
   * a null entry is ignored.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="GiftACardHomeScene">
        <MainContainer>
          {this.renderHeader(styles)}
          <ScrollView
            contentContainerStyle={[
              styles.body,
              this.props.isLandscape ? styles.bodyLandscape : null,
            ]}
          >
            {this.renderInfoView(styles)}
            {this.renderFooterButtons(styles)}
          </ScrollView>
        </MainContainer>
      </View>
    );
  }
}
