/**
 * The invitation to set up auto-reload, shown right after a digital gift
 * card was bought: "Get Started" opens the settings for the new card, "Skip"
 * goes back to the card.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import {
  Button,
  Header,
  OrviloText,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { GiftCardRecord } from '../../models/GiftCardRecords';
import { GCBaseScene } from '../base/GCBaseScene';
import { MainContainer } from '../../components/MainContainer';

export interface SetupAutoReloadIntroductionSceneProps extends BaseSceneProps {
  /** The card just bought. */
  card?: GiftCardRecord | null;
}

export interface SetupAutoReloadIntroductionSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  image: StyleEntry;
  title: StyleEntry;
  description: StyleEntry;
  footer: StyleEntry;
  headerButton: StyleEntry;
}

export class SetupAutoReloadIntroductionScene extends GCBaseScene<
  SetupAutoReloadIntroductionSceneProps,
  object,
  SetupAutoReloadIntroductionSceneStyles
> {
  /**
   * The two press handlers are bound because the header and the button receive them as bare
   * functions and would otherwise call them without this scene. The set-up event goes out here
   * rather than in render, so a redraw does not count the invitation again.
   */
  constructor(props: SetupAutoReloadIntroductionSceneProps) {
    super(props);
    this.onSkipPress = this.onSkipPress.bind(this);
    this.onStartPress = this.onStartPress.bind(this);
    this.sendGAEvent('event_Auto_Reload_New_Setup_Intro');
  }

  /**
   * The skip is reported first, then one step back is taken, since no settings screen has been
   * opened yet.
   */
  onSkipPress(): void {
    this.sendGAEvent('event_Auto_Reload_New_Setup_Skip');
    this.goBack();
  }

  /**
   * The fromIntroductionScene flag puts the settings screen into its "new" mode. There Cancel
   * leaves two screens at once, the settings and this invitation beneath them, so the flag must go
   * along with the uuid. Without a card the uuid is passed as undefined.
   */
  onStartPress(): void {
    this.navigate('SetupAutoReloadScene', {
      uuid: this.props.card?.uuid,
      fromIntroductionScene: true,
    });
  }

  /**
   * "Skip" sits on the right and there is no left button, so skipping and starting are the two
   * ways on that this screen draws itself.
   */
  renderHeader(): ReactNode {
    return (
      <Header
        testID="AutoReloadHeader"
        title={this.ls('setUpAutoReloadTitle')}
        rightButton={{
          title: this.ls('skip'),
          onPress: this.onSkipPress,
          btnStyle: { style: this.styleSheet().headerButton },
        }}
      />
    );
  }

  renderContent(styles: SetupAutoReloadIntroductionSceneStyles): ReactNode {
    // The icon comes from the app's image set and may be missing; the texts are then shown without
    // it. When it is there, styles.image comes later in the style list and so wins over the icon's
    // own style. The picture is hidden from screen readers because it only decorates.
    const icon = this.appImages('autoReloadIcon');
    return (
      <ScrollView contentContainerStyle={styles.content}>
        {icon?.source ? (
          <Image
            testID="autoReloadIcon"
            accessible={false}
            aria-hidden
            source={icon.source}
            style={[icon.style, styles.image]}
          />
        ) : null}
        <OrviloText
          accessibilityRole="header"
          style={styles.title}
          label={this.ls('newGCAutoReloadTitle')}
        />
        <OrviloText style={styles.description} label={this.ls('newGCAutoReloadDescrption')} />
      </ScrollView>
    );
  }

  /**
   * The footer stands beside the scroll view, not inside it, so "Get Started" stays in view while
   * a long description scrolls.
   */
  renderFooter(styles: SetupAutoReloadIntroductionSceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        <Button testID="btnAutoReloadContinue" onPress={this.onStartPress}>
          {this.ls('newGCAutoReloadStart')}
        </Button>
      </View>
    );
  }

  /**
   * The style sheet is read once for each drawing and handed to the content and the footer; the
   * header reads its own.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="SetupAutoReloadIntroductionScene" style={styles.container}>
        <MainContainer>
          {this.renderHeader()}
          {this.renderContent(styles)}
          {this.renderFooter(styles)}
        </MainContainer>
      </View>
    );
  }

  override defaultStyles(): SetupAutoReloadIntroductionSceneStyles {
    const { sizes, colors, fontSize } = themeParts(this.theme());
    // The other gaps are multiples of this size. With the fallback of 16 the content gets 32 at
    // the sides and the image 24 beneath it.
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: {
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: regular * 2,
        paddingVertical: regular,
      },
      image: { marginBottom: regular * 1.5 },
      title: {
        fontSize: fontSize.xLarge ?? 22,
        fontWeight: '700',
        color: colors.DEFAULT_TEXT_COLOR,
        textAlign: 'center',
        marginBottom: regular,
      },
      description: {
        fontSize: fontSize.medium ?? 16,
        lineHeight: 24,
        color: colors.DEFAULT_TEXT_COLOR,
        textAlign: 'center',
      },
      footer: { paddingHorizontal: regular, paddingVertical: sizes.large ?? 24 },
      headerButton: { paddingHorizontal: regular },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'SetupAutoReloadIntroductionScene');
  }
}
