/**
 * The suggestion overlay over review and pay: nothing while it is not
 * wanted or there is nothing to suggest; otherwise the suggestions as a
 * sheet over a dimmed backdrop, or full screen once the guest asked for
 * them. Closing it always returns it to the sheet form.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  AppEvents,
  BackgroundHOC,
  BaseScene,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { NativeMenuConfig } from '../../../config/NativeMenuConfig';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import type { CrossSellData } from '../MakePaymentSync';
import { SHOW_UPSELL_FULL_SCREEN, SHOW_UPSELL_SPINNER } from '../PaymentEvents';
import { BasketSuggestionSceneWithRedux } from './BasketSuggestionSceneWithRedux';

export interface BasketSuggestionHOCProps extends BaseSceneProps {
  crossSellingData?: CrossSellData | null;
  showUpSell?: boolean;
  setShowUpSell?: (show: boolean) => unknown;
  isLandscape?: boolean;
}

interface BasketSuggestionHOCState {
  fullScreen: boolean;
}

export type BasketSuggestionHOCStyles = Record<string, StyleEntry>;

/**
 * Wrapped once at module level. Wrapping inside render would give React a new component type on
 * each draw, which would remount the suggestions and lose their state.
 */
const SuggestionsOnBackground = BackgroundHOC(BasketSuggestionSceneWithRedux, { type: 'default' });

export class BasketSuggestionHOC extends BaseScene<
  BasketSuggestionHOCProps,
  BasketSuggestionHOCState,
  BasketSuggestionHOCStyles
> {
  /**
   * Both handlers are kept as fields because removal on unmount has to pass the same function
   * references that were registered.
   */
  readonly onFullScreen: (value?: unknown) => void;
  readonly onSpinner: (value?: unknown) => void;

  /**
   * Listening starts at construction, so events also count while the overlay draws nothing: a
   * full-screen event that arrives then decides the form of the next showing. Only a payload of
   * exactly true switches on; a missing or other value switches off.
   */
  constructor(props: BasketSuggestionHOCProps) {
    super(props);
    this.state = { fullScreen: false };
    this.onFullScreen = (value) => this.setFullScreen(value === true);
    this.onSpinner = (value) => this.showSpinner(value === true);
    AppEvents.listenEvent(SHOW_UPSELL_FULL_SCREEN, this.onFullScreen);
    AppEvents.listenEvent(SHOW_UPSELL_SPINNER, this.onSpinner);
  }

  /**
   * The plain sheet sits on the bottom edge. The floating one is centred: 15% above plus 70%
   * height leaves 15% below, and 2.5% left plus 95% width leaves 2.5% right.
   */
  override defaultStyles(): BasketSuggestionHOCStyles {
    const { colors } = themeParts(this.theme());
    return {
      layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      backdrop: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: colors.BASKET_SUGGESTION_BACKDROP_COLOR,
      },
      sheet: {
        position: 'absolute',
        bottom: 0,
        left: 0,
        width: '100%',
        height: '70%',
        overflow: 'hidden',
        backgroundColor: colors.BASKET_SUGGESTION_BG_COLOR,
      },
      floatingSheet: {
        position: 'absolute',
        top: '15%',
        left: '2.5%',
        width: '95%',
        height: '70%',
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: colors.BASKET_SUGGESTION_BG_COLOR,
      },
      fullScreen: { flex: 1 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'BasketSuggestionHOC');
  }

  /**
   * Without these removals a later event would still reach the unmounted instance and try to set
   * its state.
   */
  override componentWillUnmount(): void {
    AppEvents.removeEvent(SHOW_UPSELL_FULL_SCREEN, this.onFullScreen);
    AppEvents.removeEvent(SHOW_UPSELL_SPINNER, this.onSpinner);
    super.componentWillUnmount();
  }

  /**
   * An unchanged value is skipped, so closing from the sheet form sets no state here.
   */
  setFullScreen(fullScreen: boolean): void {
    if (this.state.fullScreen !== fullScreen) this.setState({ fullScreen });
  }

  /**
   * Visibility belongs to the parent, which is only asked to hide the overlay; without
   * setShowUpSell it stays up and just drops to the sheet form. The reset matters because this
   * instance can stay mounted while drawing nothing, and its state would carry over to the next
   * showing.
   */
  closeSuggestionScene(): void {
    this.props.setShowUpSell?.(false);
    this.setFullScreen(false);
  }

  /**
   * Null data, a missing list and an empty list all give false, even with showUpSell true; one
   * product is enough to show.
   */
  isShown(): boolean {
    const products = this.props.crossSellingData?.cross_sell_products;
    return this.props.showUpSell === true && Array.isArray(products) && products.length > 0;
  }

  /**
   * The two forms put the suggestions under different parents, so switching between them remounts
   * that scene. The spinner is drawn last, above either form, and only while the overlay is shown.
   */
  override render(): ReactNode {
    if (!this.isShown()) return null;
    const styles = this.styles;
    const common = {
      closeSuggestionScene: () => this.closeSuggestionScene(),
      crossSellingData: this.props.crossSellingData,
      navigation: this.props.navigation,
      isLandscape: this.props.isLandscape,
    };
    const floating = NativeMenuConfig.SHOW_UPSELL_OVERLAY === true;
    return (
      <View style={styles.layer} testID="basketSuggestionOverlay">
        {this.state.fullScreen ? (
          <View style={styles.fullScreen}>
            <SuggestionsOnBackground {...common} />
          </View>
        ) : (
          <>
            <View style={styles.backdrop} />
            <View
              style={floating ? styles.floatingSheet : styles.sheet}
              testID="basketSuggestionSheet"
            >
              <SuggestionsOnBackground {...common} hasModalView />
            </View>
          </>
        )}
        {this.renderSpinner()}
      </View>
    );
  }
}
