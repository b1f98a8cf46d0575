/**
 * "Deactivate or Delete My Account": both ways as a choice of two rows,
 * with a footer button named after the chosen way. The profile screen opens
 * it only when the programme offers both.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { Description } from '../../text/Description';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import {
  BaseGuestDeletionScene,
  type BaseGuestDeletionSceneProps,
  type GuestDeletionWay,
} from './BaseGuestDeletionScene';

/**
 * The title doubles as the key of the selection, so there is no separate id or index to keep in
 * step with it.
 */
export interface GuestDeletionCombineSceneState {
  /** The title of the chosen way. */
  selectedTitle: string;
}

export interface GuestDeletionCombineSceneStyles {
  container: StyleEntry;
  headerTitle: StyleEntry;
  scrollContent: StyleEntry;
  row: StyleEntry;
  radio: StyleEntry;
  rowText: StyleEntry;
  rowTitle: StyleEntry;
  rowDescription: StyleEntry;
  footer: StyleEntry;
  footerButton: StyleEntry;
}

/**
 * A tapped row stores its title in state, and both the footer and the submit step derive
 * everything from that title. The footer button calls onConfirm, which hands the title, the
 * deactivation flag and onSubmit to the inherited confirmWay; onSubmit then passes the flag to the
 * inherited submitWay.
 */
export class GuestDeletionCombineScene extends BaseGuestDeletionScene<
  BaseGuestDeletionSceneProps,
  GuestDeletionCombineSceneState,
  GuestDeletionCombineSceneStyles
> {
  /**
   * Filled once in the constructor, so props that change later neither add nor remove a row. The
   * order matters: the first entry is the one chosen at the start.
   */
  ways: GuestDeletionWay[];

  constructor(props: BaseGuestDeletionSceneProps) {
    super(props);
    // Both methods are handed on as bare functions, one to the button and one to confirmWay, and
    // would lose `this` without the binding.
    this.onConfirm = this.onConfirm.bind(this);
    this.onSubmit = this.onSubmit.bind(this);
    this.sendGAEvent('scene_AccountDeletion');
    this.ways = [];
    if (this.isDeactivationOffered()) this.ways.push(this.deactivationWay());
    if (this.isDeletionOffered()) this.ways.push(this.deletionWay());
    // With both ways offered the screen starts on deactivation, as it was pushed first. With
    // neither, the title is empty: no rows are drawn and the footer button has no text.
    this.state = { selectedTitle: this.ways[0]?.title ?? '' };
  }

  /** The choice is deactivation exactly when its title is the deactivation title. */
  isDeactivationChosen(): boolean {
    // This relies on deactivationWay() using the same string for its title. Any other title, the
    // empty one included, counts as deletion.
    return this.state.selectedTitle === this.ls('deactivateAccount');
  }

  onConfirm(): void {
    this.confirmWay(this.state.selectedTitle, this.isDeactivationChosen(), this.onSubmit);
  }

  /**
   * The flag is worked out again from state here, so the selection at the moment of this call
   * decides which way is submitted.
   */
  onSubmit(): void {
    this.submitWay(this.isDeactivationChosen());
  }

  /** One option; `index` is its place in the list. */
  renderRow(
    way: GuestDeletionWay,
    styles: GuestDeletionCombineSceneStyles,
    _index?: number,
  ): ReactNode {
    // The title is also the React key and part of the test id, so two ways must not share one;
    // with equal titles both rows would show as checked.
    const isChosen = way.title === this.state.selectedTitle;
    // The picture is optional. When the image has no source, the row still reports its choice
    // through the accessibility state and the footer's label.
    const radio = this.appImages(isChosen ? 'radioSelected' : 'radio');
    return (
      <Pressable
        key={way.title}
        testID={`deletionWay-${way.title}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: isChosen }}
        aria-checked={isChosen}
        accessibilityLabel={way.title}
        style={styles.row}
        onPress={() => this.setState({ selectedTitle: way.title })}
      >
        {radio?.source ? <Image source={radio.source} style={styles.radio} /> : null}
        <View style={styles.rowText}>
          <OrviloText type="bold" style={styles.rowTitle} label={way.title} />
          {way.description ? (
            <Description isHTMLText label={way.description} style={styles.rowDescription} />
          ) : null}
        </View>
      </Pressable>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const back = this.backButton();
    return (
      <View testID="GuestDeletionCombineScene" style={styles.container}>
        {/* A long title: without a back button it takes the width of the bar. */}
        <Header
          title={this.ls('accountDeletionTitle')}
          titleTextStyle={styles.headerTitle}
          leftButton={back ?? undefined}
          hideLeftView={!back}
          hideRightView={!back}
        />
        <ScrollView contentContainerStyle={styles.scrollContent}>
          {this.ways.map((way) => this.renderRow(way, styles))}
        </ScrollView>
        <View style={styles.footer}>
          <Button testID="deletionSubmit" style={styles.footerButton} onPress={this.onConfirm}>
            {this.state.selectedTitle}
          </Button>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * The tint recolours the opaque pixels of both radio pictures alike, so the chosen and the plain
   * one must differ in shape rather than colour. The empty entries are there because the style
   * type requires each key.
   */
  override defaultStyles(): GuestDeletionCombineSceneStyles {
    const { colors, sizes, fontSize } = kitTheme(this.theme());
    return {
      container: { flex: 1 },
      headerTitle: {},
      scrollContent: { padding: sizes.xxLarge },
      row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: sizes.regular },
      radio: {
        width: 24,
        height: 24,
        marginRight: sizes.regular,
        tintColor: colors.RADIO_BUTTON_TINT_COLOR,
      },
      rowText: { flex: 1 },
      rowTitle: { fontSize: fontSize.large, marginBottom: sizes.tiny },
      rowDescription: { fontSize: fontSize.small },
      footer: { paddingHorizontal: sizes.xxLarge, paddingBottom: sizes.xxLarge },
      footerButton: {},
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Profile', 'GuestDeletionCombineScene');
  }
}
