/**
 * What the product screen and the nested option screen share: a tap on an
 * option row (nested groups open their own screen, a text option asks for
 * its text, any other goes to its group's rules), the Remove of a chosen
 * option, and taking back what a nested screen hands over.
 */
import { OrviloNativeComm, type BaseSceneProps, type StyleTable } from '@orvilo/framework';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import type { SelectedOrderTime } from '../../helpers/OloAvailabilityRules';
import type { SubMenuModel, SubMenuOptionModel } from '../../models/SubMenuModel';
import type { OloMenuRecord } from '../../models/OloMenuRecords';
import { firstField } from './SubMenuListView';
import type { RouteMove } from '@orvilo/framework';

/** The quantity an option is given when it is chosen: the group's step, or 1. */
export function choiceStep(group: SubMenuModel): number {
  const step = Number(group.choicequantityincrement);
  return Number.isFinite(step) && step > 0 ? step : 1;
}

export interface SubMenuNavigation {
  push?: RouteMove;
  navigate?: RouteMove;
  goBack?: () => void;
  pop?: (count?: number) => void;
  popTo?: RouteMove;
  getState?: () => {
    routes: Array<{ key?: string; name: string; params?: unknown }>;
    index: number;
  };
  reset?: (state: object) => void;
  dispatch?: (action: unknown) => void;
}

/** What the product screens hand the nested option screens they open. */
export interface SubMenuBaseProps extends BaseSceneProps {
  imagepath?: string;
  menuData?: OloMenuRecord | null;
}

export class SubMenuBaseScene<
  P extends SubMenuBaseProps = SubMenuBaseProps,
  S = object,
  T extends object = StyleTable,
> extends OloBaseScene<P, S, T> {
  /** The option whose nested screen the product screen opened by itself, or -1. */
  firstTimeAutoNavigateID: unknown = -1;
  /** The image prefix of the screen's own menu, once it has one. */
  declare imagepath?: string;

  constructor(props: P) {
    super(props);
    this.onCellPress = this.onCellPress.bind(this);
    this.updateItem = this.updateItem.bind(this);
    this.resetSelection = this.resetSelection.bind(this);
  }

  /** A text bar button with room for a thumb, and its title spoken. */
  textBarButton(title: string, onPress: () => void): Record<string, unknown> {
    return {
      title,
      accessibilityLabel: title,
      onPress,
      btnStyle: {
        style: { flex: 1.6, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
      },
    };
  }

  nav(): SubMenuNavigation {
    return this.props.navigation ?? {};
  }

  /** The image prefix handed to a nested screen. */
  nestedImagePath(): string | undefined {
    const own = this.imagepath;
    if (typeof own === 'string' && own) return own;
    const given = this.props.imagepath;
    if (typeof given === 'string' && given) return given;
    return this.props.menuData?.imagepath || undefined;
  }

  /** The order time and hand-off mode a nested screen judges its options by. */
  nestedOrderContext(): {
    selectedDate?: SelectedOrderTime | null;
    selectedHandOffMode?: string | null;
  } {
    return {};
  }

  /** Clears the option, its quantity and everything chosen under it. */
  resetSelection(option: SubMenuOptionModel): void {
    option.resetSelection();
    this.forceUpdate();
  }

  onNavigateToSubMenuOptionScene({
    row,
    section,
    isComingFromBasketSuggestion = false,
  }: {
    row: SubMenuOptionModel;
    section: SubMenuModel;
    isComingFromBasketSuggestion?: boolean;
  }): void {
    const params = {
      listData: row,
      section,
      updateItem: this.updateItem,
      isComingFromBasketSuggestion,
      imagepath: this.nestedImagePath(),
      ...this.nestedOrderContext(),
    };
    const navigation = this.nav();
    // Each level is a screen of its own, so a nested option's screen goes
    // on top of its parent's rather than replacing it.
    if (navigation.push) navigation.push('SubMenuOptionScene', params);
    else this.navigate('SubMenuOptionScene', params);
  }

  showRefusal(message: string | null): boolean {
    if (!message) return false;
    this.showOKAlert('Oops!', message);
    return true;
  }

  /** A tap on an option the guest may choose. */
  onCellPress(
    option: SubMenuOptionModel,
    group: SubMenuModel,
    isComingFromBasketSuggestion = false,
  ): void {
    if (option.hasOptions) {
      this.onNavigateToSubMenuOptionScene({
        row: option,
        section: group,
        isComingFromBasketSuggestion,
      });
      this.forceUpdate();
      return;
    }
    const field = firstField(option);
    if (!field) {
      if (!this.showRefusal(group.addItem(option))) this.forceUpdate();
      if (option.selected) option.quantity = choiceStep(group);
      return;
    }
    if (option.selected) {
      field.value = '';
      delete field.fieldid;
      if (!this.showRefusal(group.addItem(option))) this.forceUpdate();
      return;
    }
    OrviloNativeComm.promptInputAlert('', typeof field.label === 'string' ? field.label : '', [
      { text: 'Cancel' },
      {
        text: 'OK',
        onPress: (typed?: string) => {
          const value = (typed ?? '').trim();
          if (!value) return;
          field.value = value;
          field.fieldid = field.id;
          if (!this.showRefusal(group.addItem(option))) this.forceUpdate();
        },
      },
    ]);
  }

  /** Takes back the option a nested screen confirmed, with its nested choices. */
  updateItem(
    group: SubMenuModel,
    option: SubMenuOptionModel,
    nestedGroups?: SubMenuModel[] | null,
    force = false,
  ): void {
    const refusal = group.addItem(option, nestedGroups, this.firstTimeAutoNavigateID, force);
    if (this.showRefusal(refusal)) return;
    if (String(option.id) === String(this.firstTimeAutoNavigateID))
      this.firstTimeAutoNavigateID = -1;
    this.forceUpdate();
  }
}
