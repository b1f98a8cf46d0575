/**
 * The store detail's block: name, distance, address (tap to copy), tags, the
 * favourite capsule for a signed-in guest, the opening hours and the action
 * buttons, with the "Address copied" bar over its foot.
 */
import { createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import type { SceneNavigation } from '../../base/BaseScene';
import { CopyIcon } from '../../chrome/CopyIcon';
import { LocationHelper, type LoyaltyStore } from '../../helpers/location/LocationHelper';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { OrviloText } from '../../text/OrviloText';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { CapsuleView } from '../../uikit/cards/CapsuleView';
import { SnackBar } from '../../uikit/SnackBar';
import { LocationAction } from './LocationAction';
import { LocationText } from './LocationText';
import { LocationTiming } from './LocationTiming';
import type { GuestData } from '../../models/LoyaltySceneRecords';

/**
 * isFavorite comes from the screen's state and not from userData, so a finished save shows here
 * even before new guest data arrives. markFavorite takes nothing because the screen knows its
 * store; markUnfavorite gets params, the ids that remain after the removal, joined by commas.
 */
export interface LocationDetailCellProps {
  location: LoyaltyStore;
  navigation?: SceneNavigation;
  isFavorite?: boolean;
  userData?: GuestData | null;
  markFavorite?: () => void;
  markUnfavorite?: (change: { params: string; markFavorite: boolean }) => void;
  isLandscape?: boolean;
}

export interface LocationDetailCellState {
  showSnackBar: boolean;
  snackBarMessage: string;
}

export interface LocationDetailCellStyles {
  container: StyleEntry;
  content: StyleEntry;
  contentLandscape: StyleEntry;
  topRow: StyleEntry;
  listTitle: StyleEntry;
  distanceTitleStyle: StyleEntry;
  addressContainer: StyleEntry;
  address: StyleEntry;
  sep: StyleEntry;
  favoriteBtnStyles: StyleEntry;
  favoriteTextStyles: StyleEntry;
  iconImageStyle: StyleEntry;
  spacer: StyleEntry;
}

/**
 * An empty record counts as signed out too: {} gives false, { id: 1 } gives true.
 */
function isSignedIn(userData: GuestData | null | undefined): boolean {
  return Boolean(userData && Object.keys(userData).length > 0);
}

export class LocationDetailCell extends BaseComponent<
  LocationDetailCellProps,
  LocationDetailCellState,
  LocationDetailCellStyles
> {
  override state: LocationDetailCellState = { showSnackBar: false, snackBarMessage: '' };
  /**
   * Sits on the view around the store name and is handed to LocationTiming. That view has tabIndex
   * -1, so code can focus it while the Tab key passes it by.
   */
  locationNameRef = createRef<View>();
  /**
   * A plain field and not state, because late callbacks need its current value and a change of it
   * should draw nothing.
   */
  isShown = false;

  override defaultStyles(): LocationDetailCellStyles {
    const { colors, fontSize } = kitTheme(this.theme());
    // Spread first in the styles below, so a style can replace a part of it: listTitle ends with
    // size 20, not with the theme's small size or 14.
    const text = { color: colors.DEFAULT_TEXT_COLOR, fontSize: fontSize.small ?? 14 };
    return {
      container: { flex: 1, backgroundColor: colors.CELL_BG ?? colors.BASE_BACKGROUND_COLOR },
      content: { padding: 16, paddingBottom: 32 },
      contentLandscape: { paddingBottom: 96 },
      topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
      listTitle: { ...text, fontSize: 20, fontWeight: '700', flexShrink: 1, marginRight: 8 },
      distanceTitleStyle: { ...text, marginTop: 4 },
      addressContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
      address: { ...text, flexShrink: 1, marginRight: 8 },
      sep: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginVertical: 12 },
      favoriteBtnStyles: { marginTop: 0, marginRight: 0, minHeight: 32 },
      favoriteTextStyles: {},
      iconImageStyle: {},
      spacer: { height: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Locations', 'LocationDetailCell');
  }

  override componentDidMount(): void {
    this.isShown = true;
  }

  override componentWillUnmount(): void {
    this.isShown = false;
  }

  /**
   * Gives the helper its own version of setState, through which the bar at the foot is driven. The
   * promise is not awaited; what the guest sees arrives through that callback.
   */
  copyAddress(): void {
    void LoyaltyHelper.copyToClipboard({
      textToCopy: LocationText.addressOf(this.props.location),
      message: this.ls('addressCopiedText'),
      setState: (change, then) => {
        // A change can arrive after the block has unmounted; it is then dropped, and its follow-up
        // callback is not run either.
        if (!this.isShown) return;
        const { showSnackBar, snackBarMessage } = change;
        // Works from the current state because a change may bring no message: the old text then
        // stays, so a bar that is told to hide does not lose its words first. Anything but true
        // for showSnackBar hides it.
        this.setState(
          (current) => ({
            showSnackBar: showSnackBar === true,
            snackBarMessage:
              typeof snackBarMessage === 'string' ? snackBarMessage : current.snackBarMessage,
          }),
          then,
        );
      },
    });
  }

  /**
   * Removing the favourite: the only favourite stays (the guest is told
   * why and nothing is sent); otherwise the other favourites are saved.
   */
  markAsUnfavorite(): void {
    const id = LocationText.idOf(this.props.location);
    // The ids are one comma-separated text; a guest without the field is read as having none.
    const favourites = this.props.userData?.favourite_locations ?? '';
    // Compares the whole text, so this holds only when the store is the single favourite: with
    // store 7, "7" stops here and "12,7" goes on.
    if (favourites === id) {
      this.showOKAlert(this.ls('favLocationAlertTitle'), this.ls('favLocationAlert'));
      return;
    }
    // Whole pieces are compared, so taking 7 out of "17,7,70" leaves "17,70" and does not touch
    // the longer ids.
    const remaining = favourites.split(',').filter((piece) => piece !== id);
    // The block changes nothing itself; the screen saves the list and hands back a new isFavorite
    // once that has worked.
    this.props.markUnfavorite?.({ params: remaining.join(','), markFavorite: false });
  }

  /**
   * The press handlers read the props at the moment of the press, so they work with the favourites
   * and callbacks of the latest render.
   */
  renderFavourite(): ReactNode {
    if (!isSignedIn(this.props.userData)) return null;
    const { favoriteBtnStyles: style, favoriteTextStyles: textStyle, iconImageStyle } = this.styles;
    if (this.props.isFavorite) {
      return (
        <CapsuleView
          style={style}
          textStyle={textStyle}
          iconImageStyle={iconImageStyle}
          iconImage={this.appImages('tickFav')}
          accessibilityLabel={this.ls('accessibility_removeFavorite')}
          onPress={() => this.markAsUnfavorite()}
        >
          {this.ls('favorited')}
        </CapsuleView>
      );
    }
    return (
      <CapsuleView
        style={style}
        textStyle={textStyle}
        accessibilityLabel={this.ls('accessibility_markFavorite')}
        onPress={() => this.props.markFavorite?.()}
      >
        {this.ls('markFavorite')}
      </CapsuleView>
    );
  }

  override render(): ReactNode {
    const { location, isLandscape, navigation } = this.props;
    const styles = this.styles;
    // A distance that is missing or is text goes in as null; when the answer is empty, the line is
    // left out altogether.
    const distance = LocationHelper.getDistance(
      typeof location.distance === 'number' ? location.distance : null,
    );
    // An empty address leaves out the whole row, so the text and the copy icon, which both call
    // copyAddress, are there only when there is something to copy.
    const address = LocationText.addressOf(location);
    return (
      <View testID="LocationDetailCell" style={styles.container}>
        <ScrollView
          contentContainerStyle={[styles.content, isLandscape && styles.contentLandscape]}
        >
          <View style={styles.topRow}>
            <View ref={this.locationNameRef} style={{ flexShrink: 1 }} tabIndex={-1}>
              <OrviloText
                testID="locationName"
                accessibilityRole="header"
                style={styles.listTitle}
                label={LocationText.nameOf(location)}
              />
            </View>
            {this.renderFavourite()}
          </View>
          {distance ? (
            <OrviloText
              testID="locationDistance"
              style={styles.distanceTitleStyle}
              label={distance}
            />
          ) : null}
          {address ? (
            <View style={styles.addressContainer}>
              <Pressable
                testID="locationAddress"
                accessibilityRole="button"
                accessibilityHint={this.ls('accessibility_copyToClipboardHint')}
                style={{ flexShrink: 1, minHeight: 44, justifyContent: 'center' }}
                onPress={() => this.copyAddress()}
              >
                <OrviloText style={styles.address} label={address} />
              </Pressable>
              <CopyIcon onPress={() => this.copyAddress()} />
            </View>
          ) : null}
          {CapsuleView.renderMultiples(LocationText.pieces(LocationText.tagText(location)))}
          <View style={styles.sep} />
          <LocationTiming
            location={location}
            isLandscape={isLandscape}
            locationNameRef={this.locationNameRef}
          />
          <View style={styles.spacer} />
          <LocationAction location={location} navigation={navigation} />
        </ScrollView>
        <SnackBar testID="addressCopiedSnack" visible={this.state.showSnackBar}>
          {this.state.snackBarMessage}
        </SnackBar>
      </View>
    );
  }
}
