/**
 * The bar under the Kivo menu's step bar: the venue's name, and, opened, a
 * sheet with its address (copied with a tap), the order types it offers,
 * its welcome message, its hours (serving, and delivery for a delivering
 * venue), and buttons to call it and to get directions. Whether it is open
 * is the menu screen's to decide; the bar reports taps.
 */
import { createRef, type ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import {
  BaseComponent,
  Button,
  CapsuleView,
  LinkingHelper,
  LoyaltyHelper,
  OrviloText,
  SegmentedControl,
  SnackBar,
  VoiceOverUtils,
  sformat,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { MenuConstants } from '../../../config/MenuConstants';
import type { ServingTime, Venue } from '../../../models/VenueRecords';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { hoursTable } from './HoursTable';
import { welcomeMessageParts } from './WelcomeMessage';

/**
 * The owner holds `expand`. `onExpand` passes it a function that moves the screen reader's focus
 * back to the venue's name, to be called if and when the owner wants that.
 */
export interface LocationBarProps {
  location?: Venue | null;
  expand?: boolean;
  onExpand?: (focus: () => void) => void;
  isLandscape?: boolean;
  hasNotch?: boolean;
}

/**
 * `selectedIndex` is 0 for serving hours and 1 for delivery hours, matching the order in which
 * `renderHours` builds its tabs. The other two fields belong to the snack bar and change through
 * `setBarState`.
 */
export interface LocationBarState {
  selectedIndex: number;
  showSnackBar: boolean;
  snackBarMessage: string;
}

export interface LocationBarStyles {
  container: StyleEntry;
  bar: StyleEntry;
  name: StyleEntry;
  disclosure: StyleEntry;
  sheet: StyleEntry;
  sheetContent: StyleEntry;
  addressRow: StyleEntry;
  address: StyleEntry;
  copyButton: StyleEntry;
  addressButton: StyleEntry;
  copyIcon: StyleEntry;
  capsules: StyleEntry;
  capsule: StyleEntry;
  capsuleText: StyleEntry;
  welcome: StyleEntry;
  link: StyleEntry;
  separator: StyleEntry;
  heading: StyleEntry;
  segments: StyleEntry;
  segmentControl: StyleEntry;
  segmentTab: StyleEntry;
  segmentTabActive: StyleEntry;
  segmentText: StyleEntry;
  segmentTextActive: StyleEntry;
  buttonFill: StyleEntry;
  buttonText: StyleEntry;
  table: StyleEntry;
  hoursRow: StyleEntry;
  hoursDay: StyleEntry;
  hoursTime: StyleEntry;
  buttons: StyleEntry;
  button: StyleEntry;
  halfButton: StyleEntry;
}

/**
 * Compared with type ids after `Number()`, so an id that arrives as a string still matches.
 */
const DELIVERY = MenuConstants.ORDER_TYPE_DELIVERY;

/** "1 Ferry Building, San Francisco,\n United States 94111". */
export function venueAddress(venue: Venue | null | undefined): string {
  // Only a null venue gives an empty text; the commas and the line break below are fixed parts of
  // the format.
  if (!venue) return '';
  const country = venue.country?.name;
  // Filtering before the join keeps a stray space out when one part is absent: a country without a
  // zip gives "United States", not "United States ".
  const tail = [country, venue.zip].filter((part) => part).join(' ');
  return `${venue.address ?? ''}, ${venue.city ?? ''},\n ${tail}`;
}

/** Whether the venue delivers: an "AreaDelivery" area and the delivery order type. */
export function deliversFrom(venue: Venue | null | undefined): boolean {
  // Anything but an array is taken as an empty list, so a venue with incomplete data counts as not
  // delivering instead of throwing.
  const areas = Array.isArray(venue?.areas) ? venue.areas : [];
  const types = Array.isArray(venue?.order_types) ? venue.order_types : [];
  // Both conditions are needed: an area without the order type, or the order type without an area,
  // gives false. The delivery tab, the hours behind it and the reset in `componentDidUpdate` all
  // rest on this answer.
  return (
    areas.some((area) => area.reference_type === 'AreaDelivery') &&
    types.some((type) => Number(type.type_id) === DELIVERY)
  );
}

/** The labels of the venue's order types the app offers; table service only while it is open. */
export function offeredTypeLabels(venue: Venue | null | undefined): string[] {
  const types = Array.isArray(venue?.order_types) ? venue.order_types : [];
  // Labels keep the venue's own order of types. An `is_open` that is undefined counts as closed,
  // so table service then drops out while the other supported types stay. A supported id without a
  // label in `OrderTypes` yields "".
  return types
    .map((type) => Number(type.type_id))
    .filter((id) => MenuConstants.SupportedOrderType.includes(id))
    .filter((id) => id !== MenuConstants.ORDER_TYPE_TABLE_SERVICE || venue?.is_open === true)
    .map((id) => MenuConstants.OrderTypes[id] ?? '');
}

/** The directions link to the venue's position. */
export function directionsUrl(venue: Venue): string {
  // The position is written as latitude, then longitude: 37.79 and -122.39 give
  // "daddr=37.79,-122.39".
  return `https://www.google.com/maps?daddr=${Number(venue.latitude)},${Number(venue.longitude)}`;
}

/** The window's width, for the separator and the tabs. */
function WindowWidth({ children }: { children: (width: number) => ReactNode }): ReactNode {
  // A hook cannot be called from a class, so this small function component reads the width and
  // passes it to its child function. It renders again when the window changes size, for example on
  // rotation, which keeps the measured parts in step.
  const { width } = useWindowDimensions();
  return children(width);
}

/**
 * `expand` comes in as a prop and taps go out through `onExpand`, so the bar never opens itself.
 * It does own the chosen hours tab and the snack bar, and both outlive a closing of the sheet
 * because they sit in this component's state.
 */
export class LocationBar extends BaseComponent<
  LocationBarProps,
  LocationBarState,
  LocationBarStyles
> {
  /**
   * Points at the touchable bar, which `focusName` hands to the screen reader.
   */
  nameBlock = createRef<View>();
  /**
   * Guards work that finishes later, such as the clipboard helper's callback and the focus timer.
   * It is false during construction and the first render, and turns true in `componentDidMount`.
   */
  isMounted = false;

  constructor(props: LocationBarProps) {
    super(props);
    this.state = { selectedIndex: 0, showSnackBar: false, snackBarMessage: '' };
    // The method is passed to the clipboard helper as a bare function, so it would lose `this`
    // without the binding.
    this.setBarState = this.setBarState.bind(this);
  }

  override defaultStyles(): LocationBarStyles {
    const { colors, fontSize } = themeParts(this.theme());
    // One colour serves the name, the address, the copy icon, the capsules and the hours, so these
    // parts change together with the theme.
    const text = colors.LOCATION_BAR_TEXT_COLOR;
    return {
      container: { backgroundColor: colors.LOCATION_BAR_BG_COLOR },
      bar: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 44,
        paddingHorizontal: 16,
      },
      name: { fontSize: fontSize.medium, color: text, textAlign: 'center' },
      disclosure: { width: 12, height: 12, marginLeft: 8, resizeMode: 'contain' },
      sheet: { maxHeight: 520 },
      sheetContent: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
      addressRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: 4,
      },
      address: { fontSize: fontSize.small, color: text, textAlign: 'center' },
      addressButton: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
      copyButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
      copyIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: text },
      capsules: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: 6,
        marginTop: 12,
      },
      // Outlined in the bar's text colour: the bar's own ground is the brand colour.
      capsule: {
        minHeight: 28,
        paddingHorizontal: 12,
        justifyContent: 'center',
        borderRadius: 14,
        borderWidth: 1,
        borderColor: text,
        backgroundColor: 'transparent',
      },
      capsuleText: { fontSize: fontSize.small, color: text },
      welcome: {
        fontSize: fontSize.small,
        color: text,
        textAlign: 'center',
        marginTop: 12,
      },
      link: { textDecorationLine: 'underline' },
      separator: { height: 1, marginVertical: 12, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      heading: { fontSize: fontSize.small, color: text, marginBottom: 8 },
      segments: { marginBottom: 8 },
      segmentControl: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR, borderRadius: 8 },
      segmentTab: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      segmentTabActive: { backgroundColor: colors.SELECTED_ORDER_MODE_BG },
      segmentText: { color: colors.SELECTED_ORDER_MODE_BG },
      segmentTextActive: { color: colors.SELECTED_ORDER_MODE_TEXT },
      table: { alignSelf: 'stretch', paddingHorizontal: 24 },
      hoursRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
      hoursDay: { fontSize: fontSize.small, color: text },
      hoursTime: { fontSize: fontSize.small, color: text },
      buttons: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignSelf: 'stretch',
        marginTop: 16,
      },
      button: { flex: 1 },
      // Light buttons: the bar's ground is the primary buttons' colour.
      buttonFill: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      buttonText: { color: colors.BUTTON_BG },
      halfButton: { width: '45%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'LocationBar');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    // From here on `setBarState` and a pending `focusName` timer do nothing.
    this.isMounted = false;
  }

  override componentDidUpdate(): void {
    // When the venue changes to one that does not deliver, the delivery tab is gone and the
    // selection goes back to serving hours. Setting state here cannot loop, as the index is 0 on
    // the next pass and the condition fails.
    if (this.state.selectedIndex !== 0 && !deliversFrom(this.props.location)) {
      this.setState({ selectedIndex: 0 });
    }
  }

  /** The snack bar's state setter for the clipboard helper. */
  setBarState(change: Record<string, unknown>, after?: () => void): void {
    // A change that arrives after unmounting is dropped, and `after` is not called either.
    if (!this.isMounted) return;
    const { showSnackBar, snackBarMessage } = change;
    // Takes over just the two snack bar fields and only with the expected type; otherwise the
    // current value stays. A change of `{ showSnackBar: false }` hides the bar and leaves its
    // message as it was. The updater form reads the latest state, so changes queued close together
    // do not undo each other.
    this.setState(
      (state) => ({
        showSnackBar: typeof showSnackBar === 'boolean' ? showSnackBar : state.showSnackBar,
        snackBarMessage:
          typeof snackBarMessage === 'string' ? snackBarMessage : state.snackBarMessage,
      }),
      after,
    );
  }

  focusName(): void {
    // Focus moves after 1.4 seconds. The timer is not cancelled on unmount, so the check has to
    // sit inside the callback, where it sees the state of things at that moment.
    setTimeout(() => {
      if (this.isMounted) VoiceOverUtils.setAccessibilityFocusTo(this.nameBlock.current);
    }, 1400);
  }

  copyAddress(): void {
    // Copies the very text the sheet shows, line break included. The helper gets `setBarState` in
    // place of `setState`, so it reaches the snack bar without being able to change the chosen
    // tab.
    void LoyaltyHelper.copyToClipboard({
      textToCopy: venueAddress(this.props.location),
      message: this.ls('addressCopiedText'),
      setState: this.setBarState,
    });
  }

  openLink(url: string): void {
    void LinkingHelper.openURL(url);
  }

  slots(): ServingTime[] | undefined {
    const venue = this.props.location;
    // The index alone is not enough: after a change of venue, one render still has index 1 before
    // `componentDidUpdate` resets it. The second check makes that render fall back to serving
    // hours.
    if (this.state.selectedIndex === 1 && deliversFrom(venue)) {
      // The first delivery area in the venue's list supplies the times, even when there are
      // several. If it has none, the result is undefined, which `hoursTable` turns into seven days
      // of "12:00 AM - 12:00 AM".
      const area = venue?.areas?.find((entry) => entry.reference_type === 'AreaDelivery');
      return area?.properties?.delivery_times;
    }
    return venue?.serving_times;
  }

  renderHours(width: number): ReactNode {
    const styles = this.styles;
    // Serving must stay first and delivery second, because `slots()` reads index 1 as delivery.
    // With a single tab the selected index is capped at 0, which covers the render before a
    // leftover index of 1 is reset.
    const tabs = [this.ls('servingTimes')];
    if (deliversFrom(this.props.location)) tabs.push(this.ls('deliveryTimes'));
    const lines = hoursTable(this.slots());
    // The table is read out as one element, so its lines are joined into a single text. A day's
    // second slot has an empty `day` and is spoken as its time alone, right after the first; a
    // null time is read as closed, just as it is drawn.
    const spoken = lines.map((line) => `${line.day} ${line.time ?? this.ls('closed')}`).join(', ');
    // The tabs get the window's width less 32, the sheet's padding of 16 on each side: a window of
    // 390 gives 358. Further slots of a day lose their top margin, so they sit close under its
    // first line.
    return (
      <>
        <OrviloText
          type="bold"
          style={styles.heading}
          label={this.ls('hoursOfOperation')}
          accessibilityRole="header"
        />
        <View style={[styles.segments, { width: width - 32 }]}>
          <SegmentedControl
            values={tabs}
            selectedIndex={Math.min(this.state.selectedIndex, tabs.length - 1)}
            numberOfLines={1}
            style={styles.segmentControl}
            tabStyle={styles.segmentTab}
            activeTabStyle={styles.segmentTabActive}
            tabTextStyle={styles.segmentText}
            activeTabTextStyle={styles.segmentTextActive}
            onTabPress={(index) => this.setState({ selectedIndex: index })}
            testID="hoursTabs"
          />
        </View>
        <View
          style={[styles.table, this.props.isLandscape ? { width: '70%' } : null]}
          accessible
          accessibilityLabel={spoken}
          testID="hoursTable"
        >
          {lines.map((line, index) => (
            <View key={index} style={[styles.hoursRow, line.day ? null : { marginTop: 0 }]}>
              <OrviloText type="alpha" style={styles.hoursDay} label={line.day} />
              <OrviloText
                type="alpha"
                style={styles.hoursTime}
                label={line.time ?? this.ls('closed')}
              />
            </View>
          ))}
        </View>
      </>
    );
  }

  renderButtons(): ReactNode {
    const venue = this.props.location;
    const styles = this.styles;
    // A phone that is not a string is treated as none, which removes the call button.
    const phone = typeof venue?.phone === 'string' ? venue.phone : '';
    // Needs exactly `true`; an unset or merely truthy setting leaves the directions button out.
    const directions = this.appConfig('SHOW_GET_DIRECTION') === true;
    if (!phone && !directions) return null;
    // Two buttons take 45% each, and the row's `space-between` leaves the remaining 10% as the
    // gap. A single button fills the row.
    const width = phone && directions ? styles.halfButton : styles.button;
    return (
      <View style={styles.buttons}>
        {phone ? (
          <View style={width}>
            <Button
              testID="btnCall"
              style={styles.buttonFill}
              textStyle={styles.buttonText}
              onPress={() => this.openLink(`tel:${phone}`)}
            >
              {this.ls('makeACall')}
            </Button>
          </View>
        ) : null}
        {directions && venue ? (
          <View style={width}>
            <Button
              testID="btnDirection"
              style={styles.buttonFill}
              textStyle={styles.buttonText}
              onPress={() => {
                // `openLink` does not wait for the link to open, so the event below is sent right
                // after the request, whatever becomes of it.
                this.openLink(directionsUrl(venue));
                this.sendGAEvent('menu_event_Get_Direction');
              }}
            >
              {this.ls('getDirections')}
            </Button>
          </View>
        ) : null}
      </View>
    );
  }

  renderSheet(): ReactNode {
    const venue = this.props.location;
    const styles = this.styles;
    this.sendGAEvent('menu_modal_location_bar');
    const address = venueAddress(venue);
    const labels = offeredTypeLabels(venue);
    const parts = welcomeMessageParts(venue?.welcome_message);
    const copyIcon = this.appImages('copyIcon');
    // The width has to come through a child function because the separator and the hours tabs are
    // sized from it. In landscape the content gets 220 of bottom padding in place of 16, since the
    // later entry in the style array wins.
    return (
      <WindowWidth>
        {(width) => (
          <ScrollView
            style={styles.sheet}
            contentContainerStyle={[
              styles.sheetContent,
              this.props.isLandscape ? { paddingBottom: 220 } : null,
            ]}
            testID="locationBarSheet"
          >
            <View style={styles.addressRow}>
              <TouchableOpacity
                onPress={() => this.copyAddress()}
                accessibilityRole="button"
                accessibilityHint={this.ls('accessibility_copyToClipboardHint')}
                style={styles.addressButton}
                testID="venueAddress"
              >
                <OrviloText type="alpha" style={styles.address} label={address} />
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() => this.copyAddress()}
                accessibilityRole="button"
                accessibilityLabel={this.ls('accessibility_copyButton')}
                accessibilityHint={this.ls('accessibility_copyToClipboardHint')}
                style={styles.copyButton}
                testID="copyAddress"
              >
                {copyIcon?.source ? (
                  <Image source={copyIcon.source} style={styles.copyIcon} />
                ) : null}
              </TouchableOpacity>
            </View>
            {labels.length > 0 ? (
              <View
                style={styles.capsules}
                accessible
                accessibilityLabel={sformat(this.ls('accessibility_availableOrderTypes'), [
                  labels.join(', '),
                ])}
                testID="venueOrderTypes"
              >
                {labels.map((label) => (
                  <CapsuleView key={label} style={styles.capsule} textStyle={styles.capsuleText}>
                    {label}
                  </CapsuleView>
                ))}
              </View>
            ) : null}
            {parts.length > 0 ? (
              <Text style={styles.welcome} testID="welcomeMessage">
                {parts.map((part, index) =>
                  part.url ? (
                    <Text
                      key={index}
                      style={styles.link}
                      accessibilityRole="link"
                      onPress={() => this.openLink(part.url as string)}
                    >
                      {part.text}
                    </Text>
                  ) : (
                    <Text key={index}>{part.text}</Text>
                  ),
                )}
              </Text>
            ) : null}
            <View style={[styles.separator, { width: width - 32 }]} />
            {this.renderHours(width)}
            {this.renderButtons()}
          </ScrollView>
        )}
      </WindowWidth>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const venue = this.props.location;
    // Anything but `true` counts as closed, including an `expand` that was not passed.
    const expand = this.props.expand === true;
    const disclosure = this.appImages('disclosure');
    // Names what a tap will do, not the present state: an open bar says collapse. The state itself
    // goes to the screen reader through `accessibilityState`.
    const hint = this.ls(expand ? 'accessibility_collapse' : 'accessibility_expand');
    // The sheet is mounted only while the bar is open. The snack bar stands outside that
    // condition, so a message about the copied address stays up even if the sheet is closed
    // meanwhile.
    return (
      <View style={styles.container} testID="kivoLocationBar">
        <TouchableOpacity
          ref={this.nameBlock}
          style={styles.bar}
          accessibilityRole="button"
          accessibilityLabel={`${venue?.name ?? ''} ${hint}`}
          accessibilityState={{ expanded: expand }}
          testID="expandButton"
          onPress={() => this.props.onExpand?.(() => this.focusName())}
        >
          <View>
            <OrviloText type="bold" style={styles.name} label={venue?.name ?? ''} />
          </View>
          {disclosure?.source ? (
            <Image
              source={disclosure.source}
              style={[styles.disclosure, { transform: [{ rotate: expand ? '-90deg' : '90deg' }] }]}
            />
          ) : null}
        </TouchableOpacity>
        {expand ? this.renderSheet() : null}
        <SnackBar visible={this.state.showSnackBar} testID="locationBarSnackBar">
          {this.state.snackBarMessage}
        </SnackBar>
      </View>
    );
  }
}
