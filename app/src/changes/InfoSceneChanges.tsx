/**
 * The brand's About screen: the programme's disclaimer as formatted text,
 * centred, its links underlined and opened outside the app, under the logo
 * stretched across the width (half of it in landscape). Loaded with the
 * chunk that brings the screen.
 */
import { Image, View } from 'react-native';
import { Description, InfoScene } from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

const TEXT = { color: 'black', fontSize: 15 };

/** The disclaimer's tag styles: bold, and centred paragraphs and links, the links underlined. */
export const DISCLAIMER_TAGS = {
  b: { ...F.bold(15), ...TEXT },
  p: { ...F.regular(15), ...TEXT, textAlign: 'center' as const },
  a: {
    ...F.regular(15),
    ...TEXT,
    textAlign: 'center' as const,
    textDecorationLine: 'underline' as const,
  },
};

export const InfoSceneChanges: ChangeUnit = {
  name: 'InfoSceneChanges',
  install() {
    Change.replace(InfoScene, 'renderAutoLink', function (styles) {
      return (
        <View testID="infoDescription" style={{ alignSelf: 'stretch' }}>
          <Description
            label={this.props.description ?? ''}
            isHTMLText
            textAlign="center"
            tagsStyles={DISCLAIMER_TAGS}
            style={[styles.descStyle, this.props.isLandscape ? styles.descLandscape : null]}
          />
        </View>
      );
    });

    Change.replace(InfoScene, 'renderInfoLogo', function () {
      if (this.isLogoHidden()) return null;
      const logo = this.appImages('infoLogo');
      if (!logo?.source || Object.keys(logo.source).length === 0) return null;
      return (
        <Image
          testID="infoLogo"
          source={logo.source}
          resizeMode="stretch"
          accessibilityElementsHidden
          style={{
            width: this.props.isLandscape ? '50%' : '100%',
            aspectRatio: 1.05,
            marginBottom: 16,
          }}
        />
      );
    });
  },
};
