/**
 * "About": the brand's logo and the programme's disclaimer, with the
 * addresses and numbers in it as links. Side by side in landscape.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { LinkedText } from '../../text/LinkedText';

/**
 * Both a missing description and a missing orientation are legal: the text falls back to an empty
 * label, and an undefined isLandscape draws the portrait layout.
 */
export interface InfoSceneProps extends BaseSceneProps {
  description?: string;
  /** Hides the logo when set, unless it is the text "false". */
  hideInfoLogo?: unknown;
  isLandscape?: boolean;
}

export interface InfoSceneStyles {
  container: StyleEntry;
  safeAreaViewStyle: StyleEntry;
  scrollContent: StyleEntry;
  scrollContentLandscape: StyleEntry;
  logo: StyleEntry;
  logoLandscape: StyleEntry;
  descStyle: StyleEntry;
  descLandscape: StyleEntry;
}

export class InfoScene extends BaseScene<InfoSceneProps, object, InfoSceneStyles> {
  constructor(props: InfoSceneProps) {
    super(props);
    // Sent from the constructor, so one instance reports the visit once, however often it is drawn
    // again afterwards.
    this.sendGAEvent('scene_Info');
  }

  /**
   * Undefined, null, false and the text "false" keep the logo. Everything else hides it, including
   * values that look empty: 0 and '' both pass the four comparisons and give true.
   */
  isLogoHidden(): boolean {
    const hide = this.props.hideInfoLogo;
    return hide !== undefined && hide !== null && hide !== false && hide !== 'false';
  }

  renderInfoLogo(styles: InfoSceneStyles): ReactNode {
    if (this.isLogoHidden()) return null;
    const logo = this.appImages('infoLogo');
    // A source object without keys counts as no logo, so the disclaimer is drawn without an empty
    // 160-high box above it.
    if (!logo?.source || Object.keys(logo.source).length === 0) return null;
    return (
      <Image
        testID="infoLogo"
        source={logo.source}
        resizeMode="contain"
        accessibilityElementsHidden
        style={[logo.style, styles.logo, this.props.isLandscape ? styles.logoLandscape : null]}
      />
    );
  }

  /** The disclaimer, with its addresses and numbers as links. */
  renderAutoLink(styles: InfoSceneStyles): ReactNode {
    return (
      <LinkedText
        testID="infoDescription"
        label={this.props.description ?? ''}
        style={[styles.descStyle, this.props.isLandscape ? styles.descLandscape : null]}
      />
    );
  }

  override render(): ReactNode {
    // The style sheet is taken once per drawing and handed to both helpers, so the logo and the
    // text share the same styles.
    const styles = this.styleSheet();
    const background = this.appImages('infoBg');
    const isLandscape = this.props.isLandscape === true;
    // The background doubles as the screen's container, so a missing picture falls back to an
    // empty source instead of leaving the element out.
    return (
      <ImageBackground
        testID="InfoScene"
        source={background?.source ?? {}}
        style={[styles.container, background?.style]}
      >
        <View style={styles.safeAreaViewStyle}>
          <Header title={this.ls('infoTitle')} leftButton={this.backButton() ?? undefined} />
          <ScrollView
            contentContainerStyle={[
              styles.scrollContent,
              isLandscape ? styles.scrollContentLandscape : null,
            ]}
          >
            {this.renderInfoLogo(styles)}
            {this.renderAutoLink(styles)}
          </ScrollView>
        </View>
      </ImageBackground>
    );
  }

  override defaultStyles(): InfoSceneStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    // Landscape entries come later in the style arrays and override only what they name: the logo
    // goes from 100% to 50% width but keeps its height of 160, and the text takes the rest of the
    // row through flex 1.
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      safeAreaViewStyle: { flex: 1 },
      scrollContent: { alignItems: 'center', padding: sizes.xxLarge },
      scrollContentLandscape: { flexDirection: 'row', alignItems: 'flex-start' },
      logo: { width: '100%', height: 160, marginBottom: sizes.xxLarge },
      logoLandscape: { width: '50%', marginRight: sizes.xxLarge },
      descStyle: { fontSize: fontSize.small, textAlign: 'center' },
      descLandscape: { flex: 1 },
    };
  }

  /**
   * The slot name is the key under which a theme can supply styles for this scene, so renaming it
   * would detach existing themes.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'InfoScene');
  }
}
