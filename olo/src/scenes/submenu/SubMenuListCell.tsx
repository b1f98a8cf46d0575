/**
 * One option row of a product's modifier groups: the option's picture, its
 * content (name, price and calories or why it cannot be had, a stepper), the
 * control of the group's kind, and, under a chosen option with nested
 * groups, a Remove button that asks before it clears the option.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  BaseComponent,
  insetFocusRingProps,
  OrviloText,
  PlaceHolderImage,
  sformat,
  themeParts,
  type StyleEntry,
  type ImageEntry,
  type ImageKey,
} from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { isOn } from '../../helpers/OloRuleTypes';

export type SubMenuRowKind = 'radio' | 'checkbox' | 'detail';

export interface SubMenuListCellProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  modifierImgUrl?: string | null;
  isAvailable?: boolean;
  selected?: boolean;
  type?: SubMenuRowKind;
  title?: string;
  resetSelection?: () => void;
  hideSeparator?: boolean;
  testID?: string;
  children?: ReactNode;
  /** Drawn under the row's content, outside its press area (a stepper with its own buttons). */
  accessory?: ReactNode;
}

export interface SubMenuListCellStyles {
  row: StyleEntry;
  image: StyleEntry;
  content: StyleEntry;
  rightView: StyleEntry;
  control: StyleEntry;
  checkedSpace: StyleEntry;
  disclosure: StyleEntry;
  deleteButton: StyleEntry;
  deleteButtonIndented: StyleEntry;
  deleteImage: StyleEntry;
  deleteText: StyleEntry;
  separator: StyleEntry;
  accessory: StyleEntry;
  accessoryIndented: StyleEntry;
  [entry: string]: StyleEntry;
}

type ImageRecord = ImageEntry | undefined;

/**
 * Marks a pressable as dimmed for a screen reader without disabling its press: the
 * pressable's own `aria-disabled` follows `disabled`, which would stop the tap too.
 */
function dimmed(isDimmed: boolean): object {
  return isDimmed ? { accessibilityDisabled: true } : {};
}

export class SubMenuListCell extends BaseComponent<
  SubMenuListCellProps,
  object,
  SubMenuListCellStyles
> {
  constructor(props: SubMenuListCellProps) {
    super(props);
    this.removeItemTapped = this.removeItemTapped.bind(this);
  }

  picture(key: ImageKey, style: StyleEntry, testID?: string): ReactNode {
    const image = this.appImages(key);
    if (!image) return null;
    return <Image testID={testID} aria-hidden source={image.source} style={[image.style, style]} />;
  }

  /** A tick when chosen (else an empty space of the same size), then the arrow. */
  renderDetailDisclosure(): ReactNode {
    const styles = this.styles;
    return (
      <View style={styles.rightView}>
        {this.props.selected ? (
          this.picture('checked', styles.control, 'optionChecked')
        ) : (
          <View style={styles.checkedSpace} />
        )}
        {this.picture('disclosure', styles.disclosure)}
      </View>
    );
  }

  /** Asks before clearing the option and everything chosen under it. */
  removeItemTapped(): void {
    this.showOKCancelAlertPopup({
      title: this.ls('removeSelectedItemAlertTitle'),
      message: sformat(this.ls('removeSelectedItemAlertMessage'), [this.props.title ?? '']),
      buttons: [
        { text: this.ls('cancel'), onPress: () => undefined },
        {
          text: this.ls('remove'),
          onPress: () => this.props.resetSelection?.(),
          isPreferred: true,
        },
      ],
    });
  }

  renderDeleteBtn(image: ImageRecord, styles: SubMenuListCellStyles): ReactNode {
    const indented = Boolean(this.props.modifierImgUrl) && this.showsImages();
    return (
      <Pressable
        testID="btnRemoveOption"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={`${this.ls('remove')} ${this.props.title ?? ''}`}
        onPress={this.removeItemTapped}
        style={[styles.deleteButton, indented ? styles.deleteButtonIndented : null]}
      >
        {image ? (
          <Image aria-hidden source={image.source} style={[image.style, styles.deleteImage]} />
        ) : null}
        <OrviloText style={styles.deleteText} label={this.ls('remove')} />
      </Pressable>
    );
  }

  renderRadioView(): ReactNode {
    return this.picture(
      this.props.selected ? 'radioSelected' : 'radio',
      this.styles.control,
      this.props.selected ? 'radioSelected' : 'radio',
    );
  }

  renderCheckbox(): ReactNode {
    return this.picture(
      this.props.selected ? 'checkboxSelected' : 'checkbox',
      this.styles.control,
      this.props.selected ? 'checkboxSelected' : 'checkbox',
    );
  }

  renderSeparator(): ReactNode {
    if (this.props.hideSeparator) return null;
    return <View style={this.styles.separator} />;
  }

  /** The control of the row's kind; nothing for an option that cannot be had. */
  renderRightView(): ReactNode {
    if (!this.props.isAvailable) return null;
    switch (this.props.type) {
      case 'detail':
        return this.renderDetailDisclosure();
      case 'checkbox':
        return <View style={this.styles.rightView}>{this.renderCheckbox()}</View>;
      default:
        return <View style={this.styles.rightView}>{this.renderRadioView()}</View>;
    }
  }

  showsImages(): boolean {
    return !isOn(NativeOloConfig.DISABLE_MODIFIER_IMAGES);
  }

  /** The option's picture over the placeholder; the placeholder alone without an address. */
  renderModifierImage(address: string | null | undefined): ReactNode {
    if (!this.showsImages()) return null;
    const placeholder = this.appImages('orderingPlaceholder');
    const style: StyleProp<ImageStyle> = this.styles.image;
    return (
      <PlaceHolderImage
        testID="optionImage"
        aria-hidden
        source={address ? { uri: address } : null}
        placeHolderURI={placeholder?.source}
        placeHolderStyle={style}
        style={style}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const { accessible = true, selected, type } = this.props;
    return (
      <View testID={this.props.testID}>
        <Pressable
          {...insetFocusRingProps}
          testID="optionRow"
          accessible={accessible}
          role={
            accessible
              ? type === 'checkbox'
                ? 'checkbox'
                : type === 'detail'
                  ? 'button'
                  : 'radio'
              : undefined
          }
          aria-checked={accessible && type !== 'detail' ? Boolean(selected) : undefined}
          accessibilityLabel={accessible ? this.props.accessibilityLabel : undefined}
          // An option that cannot be had is dimmed for a screen reader and left out of the Tab
          // order; a tap on it still says why it cannot be had.
          {...dimmed(this.props.isAvailable === false)}
          tabIndex={this.props.isAvailable === false ? -1 : 0}
          onPress={this.props.onPress}
          style={[styles.row, this.props.style]}
        >
          {this.renderModifierImage(this.props.modifierImgUrl)}
          <View style={styles.content}>{this.props.children}</View>
          {this.renderRightView()}
        </Pressable>
        {this.props.accessory ? (
          <View style={[styles.accessory, this.showsImages() ? styles.accessoryIndented : null]}>
            {this.props.accessory}
          </View>
        ) : null}
        {selected && type === 'detail'
          ? this.renderDeleteBtn(this.appImages('delete'), styles)
          : null}
        {this.renderSeparator()}
      </View>
    );
  }

  override defaultStyles(): SubMenuListCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      image: { width: 70, height: 70, borderRadius: 6, marginRight: 12 },
      content: { flex: 1, minWidth: 0 },
      rightView: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
      control: { width: 22, height: 22 },
      checkedSpace: { width: 14, height: 14 },
      disclosure: { width: 14, height: 14, marginLeft: 8 },
      deleteButton: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        minHeight: 44,
        paddingHorizontal: 16,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      deleteButtonIndented: { marginLeft: 70 + 12 },
      accessory: { paddingLeft: 16, marginTop: -8, paddingBottom: 4 },
      accessoryIndented: { paddingLeft: 16 + 70 + 12 },
      deleteImage: { width: 16, height: 16, opacity: 0.5, marginRight: 6 },
      deleteText: { fontSize: fontSize.small ?? 14, color: colors.HEADING_TEXT_PRIMARY },
      separator: {
        height: 1,
        marginLeft: 16,
        backgroundColor: colors.SEPARATOR_COLOR ?? 'rgba(0, 0, 0, 0.12)',
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SubMenu', 'SubMenuListCell');
  }
}
