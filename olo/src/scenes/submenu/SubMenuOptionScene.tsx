/**
 * The nested option groups of one option of a product: the guest chooses in
 * them under the same rules, Add checks them and hands the option back to
 * the screen that opened this one, which closes 200 ms later. Choices made
 * here change the option's nested groups at once; only the option's own
 * selection waits for Add. Cancel drops the whole customisation.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  Header,
  sformat,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import { DisclaimerView } from '../../components/common/DisclaimerView';
import { windowBox } from '../../components/common/WindowBox';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { ORDERING_CUSTOM_TEXT_DIRECTION } from '../../config/OloConstants';
import type { SelectedOrderTime } from '../../helpers/OloAvailabilityRules';
import { OloBreadcrumbHelper } from '../../helpers/OloBreadcrumbHelper';
import type { SubMenuModel, SubMenuOptionModel } from '../../models/SubMenuModel';
import { SubMenuBaseScene } from './SubMenuBaseScene';
import { SubMenuListView, type ScrollToSection } from './SubMenuListView';

/**
 * listData is the opener's own option and section the group holding it; Add reports on these two.
 * Without updateItem, Add still checks the nested groups and closes.
 */
export interface SubMenuOptionSceneProps extends BaseSceneProps {
  listData: SubMenuOptionModel;
  section: SubMenuModel;
  updateItem?: (
    group: SubMenuModel,
    option: SubMenuOptionModel,
    nestedGroups?: SubMenuModel[] | null,
    force?: boolean,
  ) => void;
  isComingFromBasketSuggestion?: boolean;
  imagepath?: string;
  selectedDate?: SelectedOrderTime | null;
  selectedHandOffMode?: string | null;
}

export interface SubMenuOptionSceneState {
  /**
   * A clone of props.listData: the list, the validation and the button title read this one, while
   * the limit check reads the original's selection.
   */
  listData: SubMenuOptionModel;
  highlightedSectionIndex: number | null;
}

export interface SubMenuOptionSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  listArea: StyleEntry;
  footer: StyleEntry;
  button: StyleEntry;
  isShowNavRightCloseImage?: boolean;
}

/**
 * The scroll starts 100 ms after a refused Add, so the group is brought into view while its 1000
 * ms band is still showing.
 */
const FLASH_MS = 1000;
const SCROLL_DELAY_MS = 100;
const CLOSE_DELAY_MS = 200;

export class SubMenuOptionScene extends SubMenuBaseScene<
  SubMenuOptionSceneProps,
  SubMenuOptionSceneState,
  SubMenuOptionSceneStyles
> {
  /**
   * Null until the list reports ready. A plain field, so storing it causes no re-render.
   */
  scrollToSection: ScrollToSection | null = null;
  timers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: SubMenuOptionSceneProps) {
    super(props);
    this.imagepath = props.imagepath;
    this.state = {
      listData: props.listData.clone(),
      highlightedSectionIndex: null,
    };
    this.onAddTapped = this.onAddTapped.bind(this);
    this.navigateToMenuScene = this.navigateToMenuScene.bind(this);
  }

  override componentWillUnmount(): void {
    // Gone already (Back, Cancel): a pending close would take the screen under it.
    for (const timer of this.timers) clearTimeout(timer);
    super.componentWillUnmount();
  }

  /**
   * Every delayed step must go through here, since unmounting cancels only what is in timers.
   */
  later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  /** The nested screens of this one are judged by the same order time and mode. */
  override nestedOrderContext(): {
    selectedDate?: SelectedOrderTime | null;
    selectedHandOffMode?: string | null;
  } {
    return {
      selectedDate: this.props.selectedDate,
      selectedHandOffMode: this.props.selectedHandOffMode,
    };
  }

  getSelectedOptionCount(options: SubMenuOptionModel[]): number {
    return options.filter((option) => option.selected === true).length;
  }

  /**
   * Counts pieces, not options: an option with a chosen quantity of 3 adds 3 here but 1 to the
   * count above. An empty group gives 0.
   */
  getSectionSelectedQuantity(section: SubMenuModel): number {
    return section.options.reduce((sum, option) => sum + option.chosenQuantity(), 0);
  }

  /**
   * isValid returns null for a group that is fine and a message otherwise. The first group with a
   * message stops Add: it is flashed, scrolled to and named in the alert, and nothing is handed
   * over. With no nested groups findIndex gives -1 and Add goes straight on.
   */
  onAddTapped(): void {
    const groups = this.state.listData.modifiers;
    const index = groups.findIndex((group) => group.isValid() !== null);
    if (index >= 0) {
      this.setState({ highlightedSectionIndex: index });
      this.later(FLASH_MS, () => this.setState({ highlightedSectionIndex: null }));
      if (this.scrollToSection) {
        const scroll = this.scrollToSection;
        this.later(SCROLL_DELAY_MS, () => scroll(index));
      }
      this.showOKAlert(this.ls('oops'), groups[index].isValid() ?? '');
      return;
    }
    // The limits belong to the group one level up, so they are checked on the props, not on the
    // clone's nested groups.
    const holder = this.props.section;
    const option = this.props.listData;
    // Full when either limit is reached. With two other options chosen, maxselects 2 makes it full
    // (2 >= 2); maxselects 3 does not, unless the quantities reach maxaggregatequantity.
    const full =
      holder.hasOptions &&
      (this.getSelectedOptionCount(holder.options) >= holder.maxselects ||
        this.getSectionSelectedQuantity(holder) >= holder.maxaggregatequantity);
    // False only for a new option in a full group. An option already selected gives true, because
    // confirming it again takes no further place.
    const force = !(full && option.selected !== true);
    // The original option goes back together with the clone's groups, before the close is
    // scheduled.
    this.props.updateItem?.(holder, option, this.state.listData.modifiers, force);
    this.later(CLOSE_DELAY_MS, () => this.goBack());
  }

  /**
   * Leaves at once without calling updateItem, so the option's own selection stays as it was; only
   * this screen closes.
   */
  leftNavButton(): Record<string, unknown> {
    return this.textBarButton(this.ls('back'), () => this.goBack());
  }

  /** Back to the menu (or to checkout when the product came from its suggestions), dropping every unsaved choice. */
  navigateToMenuScene(): void {
    const step = OloBreadcrumbHelper.getBreadcrumbIndex(
      this.props.isComingFromBasketSuggestion ? 'ReviewAndPayScene' : 'MenuScene',
    );
    const navigation = this.nav();
    // Without a navigation state the depth is unknown, so just this screen closes.
    const state = navigation.getState?.();
    if (!state) {
      this.goBack();
      return;
    }
    // step is used as the zero-based position that ends up on top: 5 routes and step 2 drop 5 - 3
    // = 2. Zero or less pops nothing.
    const drop = state.routes.length - (step + 1);
    if (drop > 0) navigation.pop?.(drop);
  }

  /**
   * The icon needs both the style flag and a close image; if either is missing the text button
   * stands in, with the same action.
   */
  rightNavButton(): Record<string, unknown> {
    const close = this.styles.isShowNavRightCloseImage === true;
    const image = close ? this.appImages('close') : undefined;
    return close && image
      ? {
          icon: image.source,
          onPress: this.navigateToMenuScene,
          accessibilityLabel: this.ls('cancel'),
        }
      : this.textBarButton(this.ls('cancel'), this.navigateToMenuScene);
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="subMenuOptionTitle"
        title={typeof this.props.listData.name === 'string' ? this.props.listData.name : ''}
        leftButton={this.leftNavButton()}
        rightButton={this.rightNavButton()}
      />
    );
  }

  /**
   * The configured text names one place and each caller passes its own, so it appears only where
   * the two match.
   */
  banner(place: string): ReactNode {
    const custom = NativeOloConfig.NESTED_ITEM_CUSTOM_TEXT;
    if (!custom || custom.type !== place) return null;
    return <DisclaimerView value={custom.value ?? ''} />;
  }

  /**
   * forceUpdate redraws the footer too, so the button title follows choices that change the models
   * in place without setState.
   */
  renderList(): ReactNode {
    const placement = ORDERING_CUSTOM_TEXT_DIRECTION;
    return (
      <SubMenuListView
        listData={this.state.listData.modifiers}
        onCellPress={this.onCellPress}
        resetSelection={this.resetSelection}
        imagepath={this.imagepath}
        isComingFromBasketSuggestion={this.props.isComingFromBasketSuggestion ?? false}
        selectedDate={this.props.selectedDate}
        selectedHandOffMode={this.props.selectedHandOffMode}
        forceUpdateSubMenuScene={() => this.forceUpdate()}
        onScrollToSectionReady={(scroll) => {
          this.scrollToSection = scroll;
        }}
        highlightedSectionIndex={this.state.highlightedSectionIndex}
        header={this.banner(placement.headerScrollable)}
        footer={this.banner(placement.footerScrollable)}
      />
    );
  }

  /**
   * 2 left uses the plural text, 1 the singular, 0 gives addItem. The button is not disabled
   * meanwhile: onAddTapped does its own check.
   */
  buttonTitle(): string {
    const remaining = this.state.listData.noOfItemSelectionRemaining();
    if (remaining > 1) return sformat(this.ls('noOfItemsRequired'), [remaining]);
    if (remaining === 1) return sformat(this.ls('noOfItemRequired'), [1]);
    return this.ls('addItem');
  }

  renderFooter(styles: SubMenuOptionSceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        {this.banner(ORDERING_CUSTOM_TEXT_DIRECTION.footerSticky)}
        <Button testID="btnAddItem" style={styles.button} onPress={this.onAddTapped}>
          {this.buttonTitle()}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="SubMenuOptionScene">
        {this.renderHeader()}
        <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
          <View style={styles.listArea}>{this.renderList()}</View>
          {this.renderFooter(styles)}
        </SafeAreaView>
      </View>
    );
  }

  /**
   * isShowNavRightCloseImage is not set here, so Cancel is shown as text unless other styles turn
   * it on.
   */
  override defaultStyles(): SubMenuOptionSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1 },
      // The list's place stays while the groups load, so the footer keeps to the bottom.
      listArea: { flex: 1 },
      footer: {
        paddingHorizontal: 16,
        paddingTop: 8,
        paddingBottom: 12,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      button: { marginTop: 4 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SubMenu', 'SubMenuOptionScene');
  }
}
