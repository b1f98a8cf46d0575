/**
 * The suggested products for the basket, from the store: drawn by the
 * checkout as an overlay (by itself once the suggestions are in, or from
 * its suggestion row), and under its own route as a plain screen. A tap
 * opens the product as a suggestion; "No Thanks", the header's button and
 * the hardware back key dismiss it. Every event carries the recommender,
 * its segment, the impression count and the suggested ids.
 */
import type { ReactNode } from 'react';
import { SectionList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  Header,
  SectionHeader,
  sharedGRP,
  themeParts,
  type AnalyticsKey,
  type BaseSceneProps,
  type Id,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { changedProps, isOn } from '../../helpers/OloRuleTypes';
import { BasketSuggestionCell } from './BasketSuggestionCell';
import { cancelBarButton } from './CancelBarButton';
import type {
  OloBasketRecord,
  OloRecommender,
  OloUpsellGroup,
  OloUpsellItem,
} from '../../models/OloRecords';
import type { OloState } from '../../store/OloState';

export interface BasketSuggestionSceneProps extends BaseSceneProps, OloActionProps {
  hasModalView?: boolean;
  basketSuggestionRenderCount?: number;
  toggleBasketSuggestion?: (show: boolean) => void;
  openBaksetSuggestionPopup?: (allowed: boolean) => void;
  handleReviewBasketAPICalls?: () => void;
  modalHeaderContainerStyle?: StyleEntry;
  basketContainer?: StyleEntry;
  backDropView?: StyleEntry;
  isLandscape?: boolean;
  headerTitle?: string | null;
  track_segment?: string | null;
  groups?: OloUpsellGroup[];
  upsellItemsIds?: string | null;
  itemRecommendationSystem?: OloRecommender | null;
  handOffModeStore?: OloState['handOffModeStore'];
  basket?: OloBasketRecord | null;
}

export interface BasketSuggestionSceneStyles {
  container: StyleEntry;
  overlay: StyleEntry;
  overlayCentred: StyleEntry;
  basketContainer: StyleEntry;
  backDropView: StyleEntry;
  content: StyleEntry;
  list: StyleEntry;
  footer: StyleEntry;
  [entry: string]: StyleEntry | boolean | undefined;
}

interface SuggestionSection {
  title: string;
  data: OloUpsellItem[];
}

/** The parent firm's recommender; any other system, or none, is Olo's upsell service. */
const VESK = 'vesk';

export class BasketSuggestionScene extends OloBaseScene<
  BasketSuggestionSceneProps,
  object,
  BasketSuggestionSceneStyles
> {
  static defaultProps: Partial<BasketSuggestionSceneProps> = {
    hasModalView: false,
    openBaksetSuggestionPopup: () => undefined,
    handleReviewBasketAPICalls: () => undefined,
  };

  constructor(props: BasketSuggestionSceneProps) {
    super(props);
    this.onPressProduct = this.onPressProduct.bind(this);
    this.sendAddToBasketUpsellEvent = this.sendAddToBasketUpsellEvent.bind(this);
    this.sendGAEvent('olo_scene_BasketSuggestion');
    this.firebaseEvents('olo_modal_BasketSuggestion');
  }

  /**
   * A basket whose lines, tip or totals changed draws nothing here: the rows
   * read only its hand-off mode (a tip or a validation answered while the
   * suggestions are up leaves them as drawn).
   */
  override shouldComponentUpdate(next: BasketSuggestionSceneProps, nextState: object): boolean {
    if (nextState !== this.state) return true;
    const changed = changedProps(this.props, next);
    if (changed.length !== 1 || changed[0] !== 'basket') return changed.length > 0;
    return (this.props.basket?.deliverymode ?? '') !== (next.basket?.deliverymode ?? '');
  }

  /** Sends an event with the four suggestion parameters, `eventData` laid over them. */
  firebaseEvents(
    eventName: AnalyticsKey | '',
    eventData: Readonly<Record<string, string>> = {},
  ): void {
    const system = this.props.itemRecommendationSystem ?? {};
    const params = {
      [sharedGRP.gasV('itemRecSystem')]: system.system || 'olo',
      [sharedGRP.gasV('trackSegment')]: system.track_segment ?? '',
      [sharedGRP.gasV('upsellImpressionCount')]: this.props.basketSuggestionRenderCount ?? 0,
      [sharedGRP.gasV('upsellItemsIds')]: this.props.upsellItemsIds ?? '',
      ...eventData,
    };
    this.sendFirebaseEvents(eventName as AnalyticsKey, params);
  }

  getUpdatedGroups(): SuggestionSection[] {
    return (this.props.groups ?? []).map((group) => ({
      title: group.title ?? '',
      data: group.items ?? [],
    }));
  }

  override handleBack(): boolean {
    this.goBack();
    return true;
  }

  /**
   * Dismisses the suggestions. The checkout's overlay hides and runs what
   * the checkout asked for; the plain route, which nobody hosts, goes back.
   */
  override goBack(): void {
    this.firebaseEvents('olo_event_Upsell_Event_Cancel');
    if (!this.props.toggleBasketSuggestion) {
      super.goBack();
      return;
    }
    this.props.toggleBasketSuggestion(false);
    this.props.openBaksetSuggestionPopup?.(false);
    this.props.handleReviewBasketAPICalls?.();
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.props.headerTitle || this.ls('basketSuggestionTitle')}
        testID="completemeal"
        style={this.props.modalHeaderContainerStyle}
        rightButton={cancelBarButton(this, () => this.goBack())}
      />
    );
  }

  sendAddToBasketUpsellEvent(itemId: Id | undefined): void {
    this.firebaseEvents('olo_event_Upsell_Event_Add', {
      [sharedGRP.gasV('itemId')]: String(itemId ?? ''),
    });
  }

  onPressProduct(item: OloUpsellItem): void {
    this.firebaseEvents('olo_event_Upsell_Event_Selected', {
      [sharedGRP.gasV('itemId')]: String(item.id ?? ''),
    });
    // Over the checkout the overlay steps aside first, or it would stay above
    // the product screen and take its taps; it does not open again by itself.
    if (this.props.toggleBasketSuggestion) {
      this.props.toggleBasketSuggestion(false);
      this.props.openBaksetSuggestionPopup?.(false);
    }
    this.navigate('SubMenuScene', {
      menuId: item.id,
      isUpdate: false,
      maxQuantity: item.maxquantity,
      // Olo's suggestions name no minimum: the product's own then holds.
      minQuantity: item.minQuantity,
      isUpsellItem: (this.props.itemRecommendationSystem?.system ?? '') !== VESK,
      sendAddToBasketUpsellEvent: this.sendAddToBasketUpsellEvent,
      isComingFromBasketSuggestion: true,
    });
  }

  /** The mode chosen on the handoff screen, else the basket's. */
  selectedHandOffMode(): string {
    return this.props.handOffModeStore?.handOffMode || (this.props.basket?.deliverymode ?? '');
  }

  renderList(): ReactNode {
    const mode = this.selectedHandOffMode();
    return (
      <SectionList
        style={this.styles.list}
        sections={this.getUpdatedGroups()}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        renderSectionHeader={({ section }) =>
          section.title && section.data.length > 0 ? <SectionHeader title={section.title} /> : null
        }
        renderItem={({ item }) => (
          <BasketSuggestionCell
            data={item}
            selectedHandOffMode={mode}
            isLandscape={this.props.isLandscape}
            onPressProduct={this.onPressProduct}
          />
        )}
      />
    );
  }

  renderAddToCartButton(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button testID="btnNoThanks" onPress={() => this.goBack()}>
          {this.ls('oloUpsellNoThanks')}
        </Button>
      </View>
    );
  }

  renderBasketSuggestionContent(): ReactNode {
    return (
      <View style={this.styles.content}>
        {this.renderHeader()}
        {this.renderList()}
        {this.renderAddToCartButton()}
        {this.renderSpinner()}
      </View>
    );
  }

  override render(): ReactNode {
    if (!this.props.hasModalView) {
      return (
        <View style={this.styles.container} testID="BasketSuggestionScene">
          <SafeAreaView style={this.styles.container} edges={['bottom', 'left', 'right']}>
            {this.renderBasketSuggestionContent()}
          </SafeAreaView>
        </View>
      );
    }
    const card = isOn(NativeOloConfig.SHOW_UPSELL_OVERLAY);
    return (
      <SafeAreaView
        testID="BasketSuggestionScene"
        edges={['bottom', 'left', 'right']}
        style={[this.styles.overlay, card ? this.styles.overlayCentred : null]}
      >
        <View style={[this.styles.basketContainer, this.props.basketContainer]}>
          {card ? null : <View style={[this.styles.backDropView, this.props.backDropView]} />}
          {this.renderBasketSuggestionContent()}
        </View>
      </SafeAreaView>
    );
  }

  override defaultStyles(): BasketSuggestionSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      overlay: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
      overlayCentred: {
        backgroundColor: colors.BASKET_SUGGESTION_BACKDROP_COLOR,
        alignItems: 'center',
        justifyContent: 'center',
      },
      basketContainer: { flex: 1, width: '100%' },
      backDropView: { flex: 0.5 },
      content: {
        flex: 1,
        backgroundColor: colors.BASKET_SUGGESTION_BG_COLOR ?? colors.DEFAULT_BACKGROUND_COLOR,
      },
      list: { flex: 1 },
      footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'BasketSuggestionScene');
  }
}
