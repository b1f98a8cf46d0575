/**
 * The code screen in the brand's form: full brightness exactly while the
 * screen has navigation focus (the guest's own level returns when another
 * screen covers it or it closes), a header without buttons (the system back
 * action leaves), the code list placed straight in the screen, and a white
 * page with the brand's page indicator.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  Header,
  NavigationEvents,
  OrviloNativeComm,
  PostRedeemScene,
  themeParts,
  type ThemeShape,
} from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework/src/scenes/loyalty/redemption/PostRedeemScene' {
  interface PostRedeemScene {
    onFocus(): void;
    onBlur(): void;
    /** The header's right button: none. */
    rightButton(): undefined;
  }
}

export const PostRedeemSceneChanges: ChangeUnit = {
  name: 'PostRedeemSceneChanges',
  install() {
    Change.add(PostRedeemScene, 'onFocus', function () {
      OrviloNativeComm.setScreenFullBrightness();
    });
    Change.add(PostRedeemScene, 'onBlur', function () {
      OrviloNativeComm.setScreenOriginalBrightness();
    });
    Change.add(PostRedeemScene, 'rightButton', function () {
      return undefined;
    });

    // Brightness follows focus instead (a blur comes with the close too).
    Change.replace(PostRedeemScene, 'componentDidMount', function () {});
    Change.replace(PostRedeemScene, 'componentWillUnmount', function () {});

    Change.replace(PostRedeemScene, 'renderHeader', function () {
      const title = this.ls('postRedemptionTitle');
      return <Header title={title} rightButton={this.rightButton()} testID={title} />;
    });

    Change.replace(PostRedeemScene, 'renderList', function (styles) {
      return this.renderRedemptionCodeList(styles);
    });

    Change.replace(PostRedeemScene, 'render', function (): ReactNode {
      const styles = this.styleSheet();
      return (
        <View style={styles.container} testID="PostRedeemScene">
          <NavigationEvents onFocus={() => this.onFocus()} onBlur={() => this.onBlur()} />
          {this.renderHeader()}
          {this.renderList(styles)}
          {this.renderPageIndicator(styles)}
          {this.renderSpinner()}
        </View>
      );
    });

    Change.replace(PostRedeemScene, 'customStyles', function () {
      const { colors } = themeParts(this.theme<ThemeShape>());
      return {
        container: { flex: 1, backgroundColor: 'white' },
        pageText: { ...F.bold(16), color: colors.DEFAULT_TEXT_COLOR },
      };
    });
  },
};
