/**
 * One row of the Olo list screen: icon, a default badge, title, description
 * and further instructions, the disclosure arrow and the radio picture, and
 * under them the edit and remove controls. Each part is drawn by its own
 * operation so a brand change can redraw one alone.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  runtimeKey,
  themeParts,
  type ImageKey,
  type StyleEntry,
  type ImageEntry,
} from '@orvilo/framework';

export interface OloListItemProps {
  /**
   * Also the stem for the controls' test ids, which add "-edit" and "-remove" to it.
   */
  testID?: string;
  title?: string;
  description?: string;
  /**
   * Must be exactly true for the description to appear; leaving it out hides the text even when
   * one is given.
   */
  showDescription?: boolean;
  otherInstructions?: string;
  showOtherInstructions?: boolean;
  /** Key of a picture of the image table; no picture when the key has none. */
  icon?: string;
  /**
   * Besides drawing the picture, this makes the row announce itself as a radio with a checked
   * state instead of as a button.
   */
  hasRadio?: boolean;
  /**
   * Has an effect only together with hasRadio; without it neither the picture nor the
   * accessibility state looks at this value.
   */
  selected?: boolean;
  hasDisclosure?: boolean;
  hasDefaultPreference?: boolean;
  /**
   * Text beside the badge's picture. Without it the badge is the picture alone, and without
   * hasDefaultPreference neither is drawn.
   */
  defaultText?: string;
  /** Key of the default badge's picture; "starIcon" when not given. */
  defaultIcon?: string;
  showEditBtn?: boolean;
  showDeleteBtn?: boolean;
  onPress?: () => void;
  onEditTapped?: () => void;
  onDeleteTapped?: () => void;
}

/**
 * Entries laid over another entry, such as the tints and the two remove margins, take effect by
 * coming later in a style array, so their place there matters as much as their values.
 */
export interface OloListItemStyles {
  listItemMainContainer: StyleEntry;
  listItemContainer: StyleEntry;
  listItemInfoContainer: StyleEntry;
  listItemTitleStyle: StyleEntry;
  listItemInfoStyle: StyleEntry;
  defaultIconContainer: StyleEntry;
  defaultTextStyle: StyleEntry;
  editRemoveButtonStyle: StyleEntry;
  editButtonContainer: StyleEntry;
  removeButtonContainer: StyleEntry;
  removeButtonWithEditContainer: StyleEntry;
  editBtnText: StyleEntry;
  removeText: StyleEntry;
  deleteIcon: StyleEntry;
  separatorStyle: StyleEntry;
  hiddenEditDeleteSeparatorStyle: StyleEntry;
  disclosureIconStyle: StyleEntry;
  imageIconTintColor: StyleEntry;
  radioIconTintColor: StyleEntry;
  [entry: string]: StyleEntry;
}

type PictureEntry = ImageEntry;

/**
 * Written as a type guard so that the callers may pass the value on as a string label. The flag is
 * compared with true itself, so 1 or "true" does not show the line, and an empty string is left
 * out rather than drawn as a blank line.
 */
function isShown(flag: unknown, value: unknown): value is string {
  return flag === true && typeof value === 'string' && value !== '';
}

export class OloListItem extends BaseComponent<OloListItemProps, object, OloListItemStyles> {
  override defaultStyles(): OloListItemStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    const gap = (name: string, fallback: number) => sizes[name] ?? fallback;
    // Shared by the row's icon, the edit picture and the delete picture; the radio and the default
    // badge take the radio tint instead.
    const accent = colors.ICON_ACCENT_COLOR;
    return {
      listItemMainContainer: { paddingHorizontal: gap('regular', 16) },
      listItemContainer: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingVertical: gap('small', 14),
      },
      listItemInfoContainer: { flex: 1, marginHorizontal: gap('small', 14) },
      listItemTitleStyle: { fontSize: fontSize.regular ?? 16, color: colors.HEADING_TEXT_PRIMARY },
      listItemInfoStyle: {
        fontSize: fontSize.small ?? 14,
        marginTop: gap('xxTiny', 4),
        color: colors.DESCRIPTION_TEXT_SECONDARY,
      },
      defaultIconContainer: {
        flexDirection: 'row',
        alignItems: 'center',
        marginBottom: gap('xxTiny', 4),
      },
      defaultTextStyle: {
        fontSize: fontSize.xSmall ?? 12,
        marginLeft: gap('xxTiny', 4),
        color: colors.DESCRIPTION_TEXT_SECONDARY,
      },
      editRemoveButtonStyle: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 44,
        minWidth: 44,
      },
      editButtonContainer: { marginLeft: gap('extraMediumHuge', 48) },
      removeButtonContainer: { marginLeft: gap('extraMediumHuge', 48) },
      removeButtonWithEditContainer: { marginLeft: gap('regular', 16) },
      editBtnText: {
        fontSize: fontSize.small ?? 14,
        marginLeft: gap('xTiny', 6),
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      removeText: {
        fontSize: fontSize.small ?? 14,
        marginLeft: gap('xTiny', 6),
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      deleteIcon: { width: 18, height: 18, tintColor: accent },
      separatorStyle: {
        height: 0.5,
        width: '100%',
        marginTop: gap('xTiny', 6),
        backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      hiddenEditDeleteSeparatorStyle: { marginTop: 0 },
      disclosureIconStyle: { ...(viewStyles.disclosureIconStyle as StyleEntry | undefined) },
      imageIconTintColor: { tintColor: accent },
      radioIconTintColor: { tintColor: colors.RADIO_BUTTON_TINT_COLOR },
    };
  }

  /**
   * A slot of its own, apart from the list screen's, so a brand can restyle the rows without
   * touching the screen around them.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'OloListItem');
  }

  /** A picture of the image table by key, or none when the key names no picture. */
  picture(key: string | undefined): PictureEntry | null {
    // Stops a missing or empty key here, before the image table is asked.
    if (!key) return null;
    // The key is a plain string known only at run time, so runtimeKey gives it the type that the
    // image table expects.
    const entry = this.appImages(runtimeKey<ImageKey>(key));
    // An entry without a source counts as no picture, so callers have one null case to handle and
    // Image is not drawn without something to show.
    return entry?.source ? entry : null;
  }

  /**
   * The table's own style comes first and the given styles follow in order, so a later one wins
   * where both set a property. The picture is hidden from screen readers on both platforms because
   * the touchable around it carries a label of its own.
   */
  renderImage(key: string | undefined, ...styles: StyleProp<ImageStyle>[]): ReactNode {
    const entry = this.picture(key);
    if (!entry) return null;
    return (
      <Image
        source={entry.source}
        style={[entry.style, ...styles]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  /**
   * An item without an icon, or with a key that has no picture, draws nothing here and leaves no
   * gap, since the spacing belongs to the text block beside it.
   */
  renderIcon(): ReactNode {
    return this.renderImage(this.props.icon, this.styles.imageIconTintColor);
  }

  renderDefaultBadge(): ReactNode {
    const { hasDefaultPreference, defaultText, defaultIcon } = this.props;
    if (!hasDefaultPreference) return null;
    // The star stands in only when defaultIcon is null or undefined. An empty string is passed on
    // and yields no picture, leaving just the text if there is one.
    return (
      <View style={this.styles.defaultIconContainer}>
        {this.renderImage(defaultIcon ?? 'starIcon', this.styles.radioIconTintColor)}
        {defaultText ? (
          <OrviloText style={this.styles.defaultTextStyle} label={defaultText} />
        ) : null}
      </View>
    );
  }

  /**
   * The title is drawn even when it is empty, while the other two lines pass through isShown.
   * rowLabel makes the same tests, so a change to what is visible here has to be made there too.
   */
  renderInfo(): ReactNode {
    const { title, description, showDescription, otherInstructions, showOtherInstructions } =
      this.props;
    return (
      <View style={this.styles.listItemInfoContainer}>
        {this.renderDefaultBadge()}
        <OrviloText type="bold" style={this.styles.listItemTitleStyle} label={title ?? ''} />
        {isShown(showDescription, description) ? (
          <OrviloText style={this.styles.listItemInfoStyle} label={description} />
        ) : null}
        {isShown(showOtherInstructions, otherInstructions) ? (
          <OrviloText style={this.styles.listItemInfoStyle} label={otherInstructions} />
        ) : null}
      </View>
    );
  }

  renderDisclosure(): ReactNode {
    if (!this.props.hasDisclosure) return null;
    return this.renderImage('disclosure', this.styles.disclosureIconStyle);
  }

  renderRadio(): ReactNode {
    if (!this.props.hasRadio) return null;
    // The unselected picture's style is laid over whichever picture is drawn, so the size it sets
    // holds for both and the row does not shift when the choice moves. The tint comes last and
    // wins over both.
    const radio = this.picture('radio');
    return this.renderImage(
      this.props.selected ? 'radioSelected' : 'radio',
      radio?.style,
      this.styles.radioIconTintColor,
    );
  }

  /** What the row says to a screen reader: its lines, in order. */
  rowLabel(): string {
    const { title, description, showDescription, otherInstructions, showOtherInstructions } =
      this.props;
    // Lines that are not shown become empty strings and are filtered out with a missing title, so
    // no stray commas are spoken. Title "Home" with the shown description "Second floor" and no
    // instructions gives "Home, Second floor".
    return [
      title,
      isShown(showDescription, description) ? description : '',
      isShown(showOtherInstructions, otherInstructions) ? otherInstructions : '',
    ]
      .filter((line) => typeof line === 'string' && line !== '')
      .join(', ');
  }

  renderRow(): ReactNode {
    // Only a radio row carries a checked state, and comparing selected with true turns an
    // undefined value into a plain false. A row without a radio passes undefined, so it is not
    // announced as unchecked.
    const { hasRadio, selected, onPress, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        style={this.styles.listItemContainer}
        onPress={onPress}
        accessibilityRole={hasRadio ? 'radio' : 'button'}
        accessibilityState={hasRadio ? { checked: selected === true } : undefined}
        aria-checked={hasRadio ? selected === true : undefined}
        accessibilityLabel={this.rowLabel()}
      >
        {this.renderIcon()}
        {this.renderInfo()}
        {this.renderDisclosure()}
        {this.renderRadio()}
      </TouchableOpacity>
    );
  }

  /**
   * Placed beside the row's touchable, not inside it, so a tap here edits without also choosing
   * the row. A row without a testID passes none on, rather than a text beginning with "undefined".
   */
  renderEditButton(): ReactNode {
    if (!this.props.showEditBtn) return null;
    return (
      <TouchableOpacity
        testID={this.props.testID ? `${this.props.testID}-edit` : undefined}
        style={[this.styles.editRemoveButtonStyle, this.styles.editButtonContainer]}
        onPress={this.props.onEditTapped}
        accessibilityRole="button"
        accessibilityLabel={this.ls('accessibility_editIcon')}
      >
        {this.renderImage('editIcon', this.styles.imageIconTintColor)}
        <OrviloText style={this.styles.editBtnText} label={this.ls('editDetail')} />
      </TouchableOpacity>
    );
  }

  renderRemoveButton(): ReactNode {
    if (!this.props.showDeleteBtn) return null;
    // Next to the edit control the button needs only a small gap; alone it takes the edit
    // control's larger indent. With the fallback sizes that is 16 against 48, so a lone remove
    // button starts where edit would have started.
    const gap = this.props.showEditBtn
      ? this.styles.removeButtonWithEditContainer
      : this.styles.removeButtonContainer;
    return (
      <TouchableOpacity
        testID={this.props.testID ? `${this.props.testID}-remove` : undefined}
        style={[this.styles.editRemoveButtonStyle, gap]}
        onPress={this.props.onDeleteTapped}
        accessibilityRole="button"
        accessibilityLabel={this.ls('remove')}
      >
        {this.renderImage('delete', this.styles.deleteIcon)}
        <OrviloText style={this.styles.removeText} label={this.ls('remove')} />
      </TouchableOpacity>
    );
  }

  renderSeparator(): ReactNode {
    // Has to agree with the same test in render. With controls the line keeps its top margin, 6 by
    // the fallback; without them the later style sets the margin to 0 and the line sits directly
    // under the row.
    const hasControls = this.props.showEditBtn || this.props.showDeleteBtn;
    return (
      <View
        style={[
          this.styles.separatorStyle,
          hasControls ? null : this.styles.hiddenEditDeleteSeparatorStyle,
        ]}
      />
    );
  }

  /**
   * The controls' container is left out altogether when neither flag is set. When only one is set,
   * the other method returns null and the container holds a single button.
   */
  override render(): ReactNode {
    const hasControls = this.props.showEditBtn || this.props.showDeleteBtn;
    return (
      <View style={this.styles.listItemMainContainer}>
        {this.renderRow()}
        {hasControls ? (
          <View style={{ flexDirection: 'row' }}>
            {this.renderEditButton()}
            {this.renderRemoveButton()}
          </View>
        ) : null}
        {this.renderSeparator()}
      </View>
    );
  }
}
