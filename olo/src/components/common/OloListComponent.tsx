/**
 * The Olo single-choice list screen: a header with a close control, a
 * heading with an optional note, a row per item, an add-new button under the
 * rows and, outside the scrolling, the button that applies the chosen item.
 * It keeps only the guest's choice and a working copy of the items; loading,
 * deleting, editing, adding and applying are the embedding screen's, which
 * reports changes back through the callbacks it is handed.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  BaseScene,
  Button,
  Description,
  GhostButton,
  Header,
  Heading,
  themeParts,
  type BarButtonDescription,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import { OloListItem, type OloListItemProps } from './OloListItem';

/** An item record: the row's properties and the id rows are chosen and reported by. */
export interface OloListEntry extends OloListItemProps {
  /**
   * Rows take their key and their default test id from String(id), so ids within one list have to
   * differ as text, not only by type.
   */
  id: string | number;
}

type ShowSpinner = (show?: boolean, title?: string, subtitle?: string) => void;
/**
 * Takes the whole list as it stands after the change, not a difference; the working copy is
 * replaced by it.
 */
type ItemsCallBack = (updatedItems: OloListEntry[]) => void;

/**
 * Rows, the note and the submitted record are read from these items, while the working copy in the
 * state feeds the callbacks and decides whether the apply button is drawn. A changed list
 * therefore has to come back through this property before the rows show it.
 */
export interface OloListComponentProps extends BaseSceneProps {
  items?: OloListEntry[];
  selectedItemID?: string | number | null;
  headerTitle?: string;
  testIDHeader?: string;
  listHeaderLabel?: string;
  hasListNoteView?: boolean;
  listNoteViewLabel?: string;
  listFooterButtonLabel?: string;
  testIDListFooterButton?: string;
  footerButtonLabel?: string;
  testIDfooterButton?: string;
  /**
   * Called during each render. A truthy result takes the add-new button away, so it should answer
   * at once and change nothing.
   */
  checkIfHasLocallyStoredItems?: () => unknown;
  /**
   * selectedItem is undefined when none of the items in the properties carries the chosen id, so
   * the receiver has to allow for that.
   */
  onPressSubmit?: (args: { selectedItem?: OloListEntry; showSpinnerCallBack: ShowSpinner }) => void;
  /**
   * Nothing is removed here. The receiver does the work and then hands the remaining items to
   * onPressDeleteCallBack; isSelected tells it whether the row was the current choice at the
   * moment of the tap.
   */
  onPressDelete?: (args: {
    allItems: OloListEntry[];
    itemId: OloListEntry['id'];
    item: OloListEntry;
    isSelected: boolean;
    onPressDeleteCallBack: ItemsCallBack;
    showSpinnerCallBack: ShowSpinner;
  }) => void;
  /**
   * Carries the delete callback beside the edit one, so an edit that ends in a removal can report
   * it in the way that also drops a lost choice.
   */
  onPressEdit?: (args: {
    allItems: OloListEntry[];
    itemId: OloListEntry['id'];
    item: OloListEntry;
    onPressEditCallBack: ItemsCallBack;
    onPressDeleteCallBack: ItemsCallBack;
    showSpinnerCallBack: ShowSpinner;
  }) => void;
  onPressAddNew?: (args: {
    allItems: OloListEntry[];
    addNewItemCallBack: (updatedItems: OloListEntry[], newAddedItem: OloListEntry) => void;
  }) => void;
}

/**
 * An unset choice may be undefined (no property given) or null (dropped after a deletion); isSet
 * treats both alike. The items are the working copy, always an array because itemsOf guards each
 * place that writes them.
 */
export interface OloListComponentState {
  selectedItemID: OloListEntry['id'] | null | undefined;
  items: OloListEntry[];
}

export interface OloListComponentStyles {
  container: StyleEntry;
  safeAreaViewStyle: StyleEntry;
  containerContainer: StyleEntry;
  scrollView: StyleEntry;
  listHeaderContainer: StyleEntry;
  listHeaderTextStyle: StyleEntry;
  noteViewContainer: StyleEntry;
  noteViewTextStyle: StyleEntry;
  listFooterButtonStyle: StyleEntry;
  listFooterButtonTextStyle: StyleEntry;
  buttonContainer: StyleEntry;
  footerButtonStyle?: StyleEntry;
  /** A switch a brand slot may set: the header's right control is the close picture. */
  isShowNavRightCloseImage?: boolean;
  /**
   * The index signature has to admit boolean and undefined because TypeScript checks the named
   * members against it: the switch above is a boolean and footerButtonStyle may be absent.
   */
  [entry: string]: StyleEntry | boolean | undefined;
}

/** Set: neither missing nor empty (0 is an id). */
function isSet(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** Ids as the embedding screens mix them: 12 and "12" are the same item. */
function sameId(a: unknown, b: unknown): boolean {
  // Two missing ids do not match: null with null gives false, whereas 0 with "0" gives true
  // because 0 counts as set.
  return isSet(a) && isSet(b) && String(a) === String(b);
}

/**
 * Lets callers use length, map and find without a null check. An array is passed through as the
 * same object, not copied, and its entries are not checked.
 */
function itemsOf(value: unknown): OloListEntry[] {
  return Array.isArray(value) ? (value as OloListEntry[]) : [];
}

export class OloListComponent extends BaseScene<
  OloListComponentProps,
  OloListComponentState,
  OloListComponentStyles
> {
  constructor(props: OloListComponentProps) {
    super(props);
    // The properties seed the state only once, at construction; later changes reach it through
    // componentDidUpdate.
    this.state = { selectedItemID: props.selectedItemID, items: itemsOf(props.items) };
    // These three are handed to the embedding screen as bare functions, so without the binding
    // "this" would be lost when it calls them.
    this.onPressDeleteCallBack = this.onPressDeleteCallBack.bind(this);
    this.onPressEditCallBack = this.onPressEditCallBack.bind(this);
    this.addNewItemCallBack = this.addNewItemCallBack.bind(this);
  }

  override defaultStyles(): OloListComponentStyles {
    const { colors, sizes } = themeParts(this.theme());
    // The fallback applies only when the theme lacks the size; a size of 0 in the theme is kept.
    const gap = (name: string, fallback: number) => sizes[name] ?? fallback;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      safeAreaViewStyle: { flex: 1 },
      containerContainer: { flex: 1 },
      scrollView: { flexGrow: 1, paddingBottom: gap('regular', 16) },
      listHeaderContainer: {
        paddingHorizontal: gap('regular', 16),
        paddingTop: gap('large', 20),
        paddingBottom: gap('xSmall', 12),
      },
      listHeaderTextStyle: {},
      noteViewContainer: {
        paddingHorizontal: gap('regular', 16),
        paddingBottom: gap('xSmall', 12),
      },
      noteViewTextStyle: {},
      listFooterButtonStyle: {
        marginHorizontal: gap('regular', 16),
        marginTop: gap('large', 20),
      },
      listFooterButtonTextStyle: {},
      buttonContainer: {
        paddingHorizontal: gap('regular', 16),
        paddingVertical: gap('xSmall', 12),
      },
    };
  }

  /**
   * The slot is found by these two strings, not by the class, so changing either one makes the
   * screen ask for different brand styles.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'OloListComponent');
  }

  /** Keeps the working copy and the choice in step with the embedding screen's properties. */
  override componentDidUpdate(
    previousProps: OloListComponentProps,
    previousState: OloListComponentState,
  ): void {
    const { selectedItemID, items } = this.props;
    let next: Partial<OloListComponentState> | null = null;
    // The state before the update is tested, so the update that turns an unset choice into a set
    // one passes this block by and the guest's first tap is left alone.
    if (isSet(previousState.selectedItemID)) {
      // A new id from the embedding screen wins over a local tap and brings its items along. The
      // setState below leaves the properties unchanged, so this branch does not fire again for the
      // same change.
      if (selectedItemID !== previousProps.selectedItemID) {
        next = { items: itemsOf(items), selectedItemID };
      } else if (
        itemsOf(items).length !== this.state.items.length &&
        !sameId(this.state.selectedItemID, selectedItemID)
      ) {
        next = { items: itemsOf(items) };
      }
    }
    // The "in" test tells a next that leaves the choice alone from one that sets it to undefined;
    // reading the value alone would mix the two up.
    const choice =
      next && 'selectedItemID' in next ? next.selectedItemID : this.state.selectedItemID;
    // An unset choice gives way to the property's id whenever that is set. With the state at null
    // and the property at 5, the choice becomes 5; after that it is set, so the following update
    // stops here.
    if (!isSet(choice) && isSet(selectedItemID)) next = { items: itemsOf(items), selectedItemID };
    // setState merges, so a next without selectedItemID keeps the guest's choice. Calling it
    // without the check would start another update each time and never settle.
    if (next) this.setState(next as OloListComponentState);
  }

  /** A row tap: the row becomes the choice; nothing is reported. */
  onPressItem(item: OloListEntry): void {
    this.setState({ selectedItemID: item.id });
  }

  /**
   * Compares with the local choice rather than the property, so the radio moves on the tap, before
   * anything is applied.
   */
  isSelected(item: OloListEntry): boolean {
    return item.id === this.state.selectedItemID;
  }

  onPressSubmit(): void {
    const selectedItem = itemsOf(this.props.items).find(
      (item) => item.id === this.state.selectedItemID,
    );
    this.props.onPressSubmit?.({ selectedItem, showSpinnerCallBack: this.showSpinner });
  }

  /**
   * Passes the working copy and the state of the row as they are before the removal; the list
   * changes only when the callback is called.
   */
  onPressDelete(item: OloListEntry): void {
    this.props.onPressDelete?.({
      allItems: this.state.items,
      itemId: item.id,
      item,
      isSelected: this.isSelected(item),
      onPressDeleteCallBack: this.onPressDeleteCallBack,
      showSpinnerCallBack: this.showSpinner,
    });
  }

  onPressEdit(item: OloListEntry): void {
    this.props.onPressEdit?.({
      allItems: this.state.items,
      itemId: item.id,
      item,
      onPressEditCallBack: this.onPressEditCallBack,
      onPressDeleteCallBack: this.onPressDeleteCallBack,
      showSpinnerCallBack: this.showSpinner,
    });
  }

  onPressAddNew(): void {
    this.props.onPressAddNew?.({
      allItems: this.state.items,
      addNewItemCallBack: this.addNewItemCallBack,
    });
  }

  /** The embedding screen removed an item: a choice that is gone is dropped. */
  onPressDeleteCallBack(updatedItems: OloListEntry[]): void {
    const items = itemsOf(updatedItems);
    // With 7 chosen, a remaining list of ids 3 and 7 keeps the choice, while a list of 3 alone
    // sets it to null, which by itself disables the apply button.
    const isChoiceKept = items.some((item) => item.id === this.state.selectedItemID);
    if (isChoiceKept) this.setState({ items });
    else this.setState({ items, selectedItemID: null });
  }

  /**
   * Replaces the items and leaves the choice as it is, without checking that the chosen id is
   * still in the list.
   */
  onPressEditCallBack(updatedItems: OloListEntry[]): void {
    this.setState({ items: itemsOf(updatedItems) });
  }

  /** The embedding screen added an item: it becomes the choice. */
  addNewItemCallBack(updatedItems: OloListEntry[], newAddedItem: OloListEntry): void {
    // A missing new item clears the choice instead of throwing, and an id of 0 survives because ??
    // replaces only null and undefined.
    this.setState({ items: itemsOf(updatedItems), selectedItemID: newAddedItem?.id ?? null });
  }

  /**
   * Applying is offered only for a real change. With 4 in the property, tapping 9 enables the
   * button and tapping 4 again disables it.
   */
  isSubmitDisabled(): boolean {
    const choice = this.state.selectedItemID;
    return !isSet(choice) || choice === this.props.selectedItemID;
  }

  renderHeader(): ReactNode {
    const close = this.appImages('close');
    // Both forms leave by goBack without reporting the choice. The picture has no words of its
    // own, so it carries the cancel text as its accessibility label.
    const right: BarButtonDescription = this.styles.isShowNavRightCloseImage
      ? {
          icon: close?.source,
          accessibilityLabel: this.ls('cancel'),
          onPress: () => this.goBack(),
        }
      : {
          title: this.ls('cancel'),
          onPress: () => this.goBack(),
          // A word needs more room than the bar's icon slot, and a gap from the screen's edge.
          btnStyle: { style: { flex: 1.6, paddingRight: 12 } },
        };
    return (
      <Header title={this.props.headerTitle} testID={this.props.testIDHeader} rightButton={right} />
    );
  }

  renderListHeader(): ReactNode {
    return (
      <View style={this.styles.listHeaderContainer}>
        <Heading style={this.styles.listHeaderTextStyle} label={this.props.listHeaderLabel ?? ''} />
      </View>
    );
  }

  renderNote(): ReactNode {
    const { hasListNoteView, listNoteViewLabel } = this.props;
    // The note needs the flag, a text and at least one item, so an empty list shows the heading
    // without it.
    if (!hasListNoteView || !listNoteViewLabel || itemsOf(this.props.items).length === 0)
      return null;
    return (
      <View style={this.styles.noteViewContainer}>
        <Description
          primaryColor={false}
          style={this.styles.noteViewTextStyle}
          label={listNoteViewLabel}
        />
      </View>
    );
  }

  /**
   * The order of the attributes matters. An item's own testID comes in with the spread and
   * replaces the default before it, while selected and the three handlers stand after the spread,
   * so an item record cannot override them.
   */
  renderItem(item: OloListEntry): ReactNode {
    return (
      <OloListItem
        key={String(item.id)}
        testID={`oloListItem-${String(item.id)}`}
        {...item}
        selected={this.isSelected(item)}
        onPress={() => this.onPressItem(item)}
        onEditTapped={() => this.onPressEdit(item)}
        onDeleteTapped={() => this.onPressDelete(item)}
      />
    );
  }

  renderListFooter(): ReactNode {
    if (this.props.checkIfHasLocallyStoredItems?.()) return null;
    return (
      <GhostButton
        testID={this.props.testIDListFooterButton}
        style={this.styles.listFooterButtonStyle}
        textStyle={this.styles.listFooterButtonTextStyle}
        onPress={() => this.onPressAddNew()}
      >
        {this.props.listFooterButtonLabel ?? ''}
      </GhostButton>
    );
  }

  /**
   * Depends on the working copy, so the button goes as soon as a callback reports an empty list.
   */
  renderFooterButton(): ReactNode {
    if (this.state.items.length === 0) return null;
    return (
      <View style={this.styles.buttonContainer}>
        <Button
          testID={this.props.testIDfooterButton}
          style={this.styles.footerButtonStyle}
          disabled={this.isSubmitDisabled()}
          onPress={() => this.onPressSubmit()}
        >
          {this.props.footerButtonLabel ?? ''}
        </Button>
      </View>
    );
  }

  /**
   * The safe area leaves out the top edge because the header stands above it. The spinner comes
   * last, so where it overlaps its siblings it is drawn over them.
   */
  override render(): ReactNode {
    return (
      <View style={this.styles.container}>
        {this.renderHeader()}
        <SafeAreaView edges={['bottom', 'left', 'right']} style={this.styles.safeAreaViewStyle}>
          <View style={this.styles.containerContainer}>
            <ScrollView contentContainerStyle={this.styles.scrollView}>
              {this.renderListHeader()}
              {this.renderNote()}
              {itemsOf(this.props.items).map((item) => this.renderItem(item))}
              {this.renderListFooter()}
            </ScrollView>
            {this.renderFooterButton()}
          </View>
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }
}
