/**
 * The code screen in the brand's form: full brightness exactly while the
 * screen has navigation focus (the guest's own level returns when another
 * screen covers it or it closes), a header without buttons (the system back
 * action leaves), the code list placed straight in the screen, and a white
 * page with the brand's page indicator.
 */
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Dimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import {
  Header,
  NavigationEvents,
  OrviloNativeComm,
  PostRedeemScene,
  themeParts,
} from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface PostRedeemScene {
    onFocus(): void;
    onBlur(): void;
    /** The header's right button: none. */
    rightButton(): undefined;
  }
}

/** A scroll counts as come to rest when no scroll event follows for this long. */
const REST_MS = 150;
/** How far from a page, as a share of the page width, a resting list may be. */
const PAGE_TOLERANCE = 0.05;
const restTimers = new WeakMap<PostRedeemScene, ReturnType<typeof setTimeout>>();

function stopSettling(scene: PostRedeemScene): void {
  clearTimeout(restTimers.get(scene));
  restTimers.delete(scene);
}

/**
 * Once the list rests: between two pages it moves on to the nearer one (which
 * brings a scroll of its own); on a page the page number follows it.
 */
function settleLater(scene: PostRedeemScene, event: NativeSyntheticEvent<NativeScrollEvent>): void {
  const x = event.nativeEvent.contentOffset.x;
  const width = event.nativeEvent.layoutMeasurement?.width || Dimensions.get('window').width;
  stopSettling(scene);
  restTimers.set(
    scene,
    setTimeout(() => {
      restTimers.delete(scene);
      if (!(width > 0)) return;
      const offset = Math.round(x / width) * width;
      // A scroll that came to rest a few pixels off a page counts as on it.
      if (Math.abs(x - offset) > width * PAGE_TOLERANCE) {
        scene.List?.scrollToOffset({ offset, animated: true });
        return;
      }
      scene.onScrollEnd({
        nativeEvent: {
          contentOffset: { x: offset, y: 0 },
          layoutMeasurement: { width, height: 0 },
        },
      } as NativeSyntheticEvent<NativeScrollEvent>);
    }, REST_MS),
  );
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
    // Only a pending page settling of the list is let go.
    Change.replace(PostRedeemScene, 'componentWillUnmount', function () {
      stopSettling(this);
    });

    Change.replace(PostRedeemScene, 'renderHeader', function () {
      const title = this.ls('postRedemptionTitle');
      return <Header title={title} rightButton={this.rightButton()} testID={title} />;
    });

    // The list sits straight in the screen. Paged, it is a scrolling region that keyboard users
    // must reach even when no code card holds a link, and it settles on a page itself once a
    // scroll comes to rest: the browser's snapping pulls the list back to the page it last
    // snapped to whenever the cards redraw their countdowns, so a later page could not be kept.
    Change.replace(PostRedeemScene, 'renderList', function (styles) {
      const list = this.renderRedemptionCodeList(styles);
      if (this.userRedemptionCodes.length < 2 || !isValidElement(list)) return list;
      return cloneElement(list as ReactElement<Record<string, unknown>>, {
        focusable: true,
        role: 'group',
        accessibilityLabel: this.ls('postRedemptionTitle'),
        pagingEnabled: false,
        onMomentumScrollEnd: undefined,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => settleLater(this, event),
      });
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
      const { colors } = themeParts(this.theme());
      return {
        container: { flex: 1, backgroundColor: 'white' },
        pageText: { ...F.bold(16), color: colors.DEFAULT_TEXT_COLOR },
      };
    });
  },
};
