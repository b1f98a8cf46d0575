/**
 * The chosen restaurant's bar over the Olo menu. Folded it names the
 * restaurant; unfolded it shows the address (a tap copies it), the hand-off
 * modes, the restaurant's message, a week of hours by kind of calendar, and
 * the buttons to call and to get directions. The menu screen owns whether it
 * is unfolded.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Linking, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import moment from 'moment';
import { IdleTime } from '@orvilo/host';
import {
  BaseScene,
  Button,
  CapsuleView,
  CopyIcon,
  LoyaltyHelper,
  OrviloText,
  SegmentedControl,
  SnackBar,
  VoiceOverUtils,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
  Narrow,
} from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLO_CONSTANTS } from '../../config/OloConstants';
import { LocationHelper } from '../../helpers/LocationHelper';
import { OLOHelper } from '../../helpers/OLOHelper';
import { changedProps } from '../../helpers/OloRuleTypes';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { LinkedMessage } from './LinkedMessage';
import type { OloCalendarReply } from '../../client/OloReplies';
import type { OloLabel, OloRestaurantRecord } from '../../models/OloRecords';

/** One kind of hours of the restaurant, with its opening periods. */
export interface OloCalendarRecord {
  type?: string;
  label?: string;
  ranges: Array<{ start?: string; end?: string }>;
}

export interface LocationBarProps extends BaseSceneProps {
  location: OloRestaurantRecord;
  expand?: boolean;
  onExpand?: (callback?: () => void) => void;
  isLandscape?: boolean;
  hasNotch?: boolean;
}

export interface LocationBarState {
  selectedIndex: number;
  operatingHours: OloCalendarRecord[] | null;
  /** The hours could not be loaded: the loading line ends. */
  hoursFailed: boolean;
  showSnackBar: boolean;
  snackBarMessage: string;
}

export interface LocationBarStyles {
  container: StyleEntry;
  containerExpanded: StyleEntry;
  bar: StyleEntry;
  title: StyleEntry;
  titleExpanded: StyleEntry;
  disclosure: StyleEntry;
  disclosureExpanded: StyleEntry;
  copyIcon: StyleEntry;
  tab: StyleEntry;
  activeTab: StyleEntry;
  tabText: StyleEntry;
  activeTabText: StyleEntry;
  divider: StyleEntry;
  details: StyleEntry;
  detailsContent: StyleEntry;
  addressRow: StyleEntry;
  address: StyleEntry;
  services: StyleEntry;
  capsule: StyleEntry;
  capsuleText: StyleEntry;
  message: StyleEntry;
  separator: StyleEntry;
  tabs: StyleEntry;
  hoursHeading: StyleEntry;
  hoursRow: StyleEntry;
  hoursDay: StyleEntry;
  hoursTime: StyleEntry;
  loading: StyleEntry;
  ctas: StyleEntry;
  snackBar: StyleEntry;
  ctaButton: StyleEntry;
  ctaAlone: StyleEntry;
  [entry: string]: StyleEntry;
}

const FOCUS_DELAY_MS = 1400;
const HOURS_DAYS = 6;

function logFailure(): void {
  // eslint-disable-next-line no-console -- the debug log only; the guest is told nothing
  console.warn('An error occurred');
}

/** The calendars of a calendars answer, each with a list of ranges. */
function calendarsOf(body: OloCalendarReply | null): OloCalendarRecord[] {
  return (body?.calendar ?? []).map((calendar) => ({
    ...calendar,
    type: calendar.type ?? '',
    label: calendar.label || undefined,
    ranges: (calendar.ranges ?? []).map((range) => ({
      start: range.start ?? '',
      end: range.end ?? '',
    })),
  }));
}

export class LocationBar extends BaseScene<LocationBarProps, LocationBarState, LocationBarStyles> {
  supportedHandoffModes: string[];
  locationLabels: Record<string, OloLabel>;
  headerTitle = createRef<View>();
  focusTimer: ReturnType<typeof setTimeout> | null = null;
  isShown = false;
  /** Which restaurant the hours being loaded belong to: a late answer for another is dropped. */
  hoursFor: string | null = null;
  /** The folded bar's hours are still to be asked for, in the page's spare time. */
  isHoursDeferred = false;

  constructor(props: LocationBarProps) {
    super(props);
    this.state = {
      selectedIndex: 0,
      operatingHours: null,
      hoursFailed: false,
      showSnackBar: false,
      snackBarMessage: '',
    };
    this.supportedHandoffModes = this.getSupportedHandoffModes();
    this.locationLabels = this.getLocationLabels();
    this.onPressLocationBar = this.onPressLocationBar.bind(this);
    this.focusVoiceOverItem = this.focusVoiceOverItem.bind(this);
    this.updateIndex = this.updateIndex.bind(this);
  }

  /** Gives the screen reader's focus to the bar's title once it has unfolded. */
  focusVoiceOverItem(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.headerTitle.current)
        VoiceOverUtils.setAccessibilityFocusTo(this.headerTitle.current);
    }, FOCUS_DELAY_MS);
  }

  getLocationLabels(): Record<string, OloLabel> {
    return LocationHelper.getLocationLabels(this.props.location);
  }

  /**
   * Folded, the bar shows no hours: they are asked for once the screen under
   * it is drawn, in the page's spare time, not in the task that draws the
   * menu. Mounted unfolded, or unfolded before then, it asks at once.
   */
  override componentDidMount(): void {
    this.isShown = true;
    if (this.props.location?.id === undefined) return;
    if (this.props.expand === true) this.getHours();
    else void this.getHoursWhenIdle();
  }

  async getHoursWhenIdle(): Promise<void> {
    this.isHoursDeferred = true;
    await IdleTime.afterFrame();
    await IdleTime.next();
    if (this.isShown && this.isHoursDeferred) this.getHours();
  }

  override componentWillUnmount(): void {
    this.isShown = false;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    super.componentWillUnmount();
  }

  getSupportedHandoffModes(): string[] {
    return OLOHelper.modeOfDelivery({ selectedLocation: this.props.location });
  }

  /**
   * The bar draws again only for a change of its own: the menu screen under
   * it is drawn again for each new menu, spinner and basket, and hands the
   * bar the same restaurant and fold each time. Folded, it shows no hours:
   * hours that come in (or fail) are drawn when it unfolds, not while the
   * menu under it is being drawn.
   */
  override shouldComponentUpdate(next: LocationBarProps, nextState: LocationBarState): boolean {
    if (changedProps(this.props, next).length > 0) return true;
    if (nextState === this.state) return false;
    if (next.expand === true) return true;
    return changedProps(this.state, nextState).some((key) => !this.isHoursState(key));
  }

  /** Whether a state key only says what the unfolded bar's hours show. */
  isHoursState(key: keyof LocationBarState): boolean {
    return key === 'operatingHours' || key === 'hoursFailed';
  }

  /**
   * Another restaurant: its modes, labels and hours. The hours tab goes back
   * to the first, since the new restaurant may have fewer kinds of hours.
   */
  override componentDidUpdate(previous: LocationBarProps): void {
    const id = String(this.props.location?.id ?? '');
    if (id === String(previous.location?.id ?? '')) {
      if (this.isHoursDeferred && this.props.expand === true) this.getHours();
      return;
    }
    this.supportedHandoffModes = this.getSupportedHandoffModes();
    this.locationLabels = this.getLocationLabels();
    this.setState({ selectedIndex: 0 });
    if (id !== '') this.getHours();
  }

  /**
   * Today and the six days after it, on the restaurant's own calendar (its
   * offset from UTC), so a phone in another zone asks for the right week.
   */
  hoursRange(): { from: string; to: string } {
    const today = moment.utc().add(this.props.location?.utcoffset ?? 0, 'hours');
    const format = OLO_CONSTANTS.DATE_FORMAT_YYYYMMDD;
    return {
      from: today.format(format),
      to: today.clone().add(HOURS_DAYS, 'days').format(format),
    };
  }

  /**
   * Loads the week's hours. The hours shown stay until the new ones come; a
   * failure ends the loading line and shows no hours rather than the last
   * restaurant's.
   */
  getHours(): void {
    const id = String(this.props.location?.id ?? '');
    const { from, to } = this.hoursRange();
    this.isHoursDeferred = false;
    this.hoursFor = id;
    if (this.state.hoursFailed) this.setState({ hoursFailed: false });
    void RestaurantManager.fetchOperatingHoursInBetween(
      id,
      from,
      to,
      (body: OloCalendarReply | null, error: unknown) => {
        if (!this.isShown || this.hoursFor !== id) return;
        if (error || !body) {
          // The hours still shown are another restaurant's, or none: show none.
          this.setState({ hoursFailed: true, operatingHours: null });
          return;
        }
        this.setState({ operatingHours: calendarsOf(body) });
      },
    );
  }

  onPressLocationBar(): void {
    this.props.onExpand?.(this.focusVoiceOverItem);
  }

  /** One hand-off mode capsule. */
  renderServiceButton(mode: string, index: number): ReactNode {
    const label = this.locationLabels[`handoffmode_${mode}`]?.value;
    // A restaurant without a label of its own for a mode shows the module's name for it.
    const title = label || OLOHelper.getHOMlabel(mode, this.props.location);
    return (
      <CapsuleView
        key={`${mode}-${index}`}
        style={this.styles.capsule}
        textStyle={this.styles.capsuleText}
      >
        {title}
      </CapsuleView>
    );
  }

  renderServices(): ReactNode {
    if (this.props.location?.isavailable === false) {
      return (
        <View testID="locationServices" style={this.styles.services}>
          <CapsuleView style={this.styles.capsule} textStyle={this.styles.capsuleText}>
            {this.ls('temoprarilyUnavailable')}
          </CapsuleView>
        </View>
      );
    }
    return (
      <View
        testID="locationServices"
        style={this.styles.services}
        accessible
        accessibilityLabel={this.supportedHandoffModes.join(',')}
      >
        {this.supportedHandoffModes.map((mode, index) => this.renderServiceButton(mode, index))}
      </View>
    );
  }

  renderCustomerFacingMessage(): ReactNode {
    const message = this.props.location?.customerfacingmessage ?? '';
    if (message.trim() === '') return null;
    return (
      <LinkedMessage testID="customerFacingMessage" message={message} style={this.styles.message} />
    );
  }

  renderSeparator(): ReactNode {
    return <View style={this.styles.separator} />;
  }

  /** The calendars shown: those the configuration does not leave out. */
  shownCalendars(): OloCalendarRecord[] {
    const excluded = NativeOloConfig.EXCLUDE_OPERATION_HOURS;
    const list = Array.isArray(excluded) ? excluded : [];
    return (this.state.operatingHours ?? []).filter((calendar) => !list.includes(calendar.type));
  }

  renderHoursOfOperation(): ReactNode {
    return (
      <View testID="hoursOfOperation">
        {this.renderHOO()}
        {this.renderSpinner()}
      </View>
    );
  }

  updateIndex(index: number): void {
    this.setState({ selectedIndex: index });
  }

  /** Both buttons share the row; one alone sits in the middle. */
  getDynamicStyle(both: boolean): StyleEntry {
    return both ? this.styles.ctaButton : { ...this.styles.ctaButton, ...this.styles.ctaAlone };
  }

  renderHOO(): ReactNode {
    const calendars = this.shownCalendars();
    if (calendars.length === 0) return null;
    const calendar = calendars[this.state.selectedIndex];
    if (!calendar) return null;
    const styles = this.styles;
    return (
      <View>
        <SegmentedControl
          key={String(this.props.location?.id ?? '')}
          testID="hoursTabs"
          style={styles.tabs}
          values={calendars.map((entry) => entry.label || (entry.type ?? ''))}
          selectedIndex={this.state.selectedIndex}
          onTabPress={this.updateIndex}
          numberOfLines={1}
          setHeaderFocus={false}
          tabStyle={styles.tab}
          activeTabStyle={styles.activeTab}
          tabTextStyle={styles.tabText}
          activeTabTextStyle={styles.activeTabText}
        />
        <OrviloText
          type="bold"
          style={styles.hoursHeading}
          accessibilityRole="header"
          label={this.ls('hoursOfOperation')}
        />
        <View testID="hoursRows" accessible>
          {calendar.ranges.map((range, index) => this.renderHOOTime(range, index))}
        </View>
      </View>
    );
  }

  /** One opening period: the weekday on the left, the times on the right. */
  renderHOOTime(range: { start?: string; end?: string }, index: number): ReactNode {
    const format = OLO_CONSTANTS.OLO_DATE_FORMAT;
    const start = moment(range.start, format);
    const end = moment(range.end, format);
    return (
      <View key={index} style={this.styles.hoursRow} testID="hoursRow">
        <OrviloText style={this.styles.hoursDay} label={start.format('dddd')} />
        <OrviloText
          style={this.styles.hoursTime}
          label={`${start.format('hh:mm a')} - ${end.format('hh:mm a')}`}
        />
      </View>
    );
  }

  /** The loading line while the hours are on their way (none once they failed). */
  override renderSpinner(): ReactNode {
    if (this.state.operatingHours !== null || this.state.hoursFailed) return null;
    return (
      <OrviloText
        testID="hoursLoading"
        style={this.styles.loading}
        label={this.ls('fetchingHOP')}
      />
    );
  }

  renderCTAs(): ReactNode {
    const call = this.renderCallButton();
    const directions = this.renderDirectionButton();
    if (!call && !directions) return null;
    return (
      <SafeAreaView edges={['bottom']} style={this.styles.ctas}>
        {call}
        {directions}
      </SafeAreaView>
    );
  }

  openURL(url: string): void {
    Linking.openURL(url).catch(logFailure);
  }

  getDirectionURL(): string {
    const { latitude, longitude } = this.props.location ?? {};
    return `${OLO_CONSTANTS.directionURL_Android}${String(latitude ?? '')},${String(longitude ?? '')}`;
  }

  showsDirections(): boolean {
    return this.appConfig('SHOW_GET_DIRECTION') === true;
  }

  renderCallButton(): ReactNode {
    const phone = this.props.location?.telephone ?? '';
    if (phone === '') return null;
    return this.renderButton(() => this.openURL(`tel:${phone}`), this.ls('makeACall'), 'btnCall');
  }

  renderDirectionButton(): ReactNode {
    if (!this.showsDirections()) return null;
    return this.renderButton(
      () => {
        this.openURL(this.getDirectionURL());
        this.sendGAEvent('olo_event_Get_Direction');
      },
      this.ls('getDirections'),
      'btnDirection',
    );
  }

  renderButton(onPress: () => void, title: string, testID: string): ReactNode {
    const both = (this.props.location?.telephone ?? '') !== '' && this.showsDirections();
    return (
      <Button testID={testID} style={this.getDynamicStyle(both)} onPress={onPress}>
        {title}
      </Button>
    );
  }

  copyToClipboard(address: string): void {
    void LoyaltyHelper.copyToClipboard({
      textToCopy: address,
      message: this.ls('addressCopiedText'),
      setState: (change, then) => {
        if (!this.isShown) return;
        const shown = Narrow.boolean(change.showSnackBar);
        const message = Narrow.text(change.snackBarMessage);
        this.setState(
          (state) => ({
            ...state,
            showSnackBar: shown ?? state.showSnackBar,
            snackBarMessage: message ?? state.snackBarMessage,
          }),
          then,
        );
      },
    });
  }

  addressText(): string {
    const place = this.props.location ?? {};
    return `${place.streetaddress ?? ''}, ${place.city ?? ''},\n${place.state ?? ''}, ${place.zip ?? ''}`;
  }

  detailView(): ReactNode {
    this.sendGAEvent('olo_modal_location_bar_olo');
    return this.renderDetails();
  }

  detailsContentStyle(): StyleEntry {
    return this.styles.detailsContent;
  }

  copyIconStyle(): StyleEntry {
    return this.styles.copyIcon;
  }

  /** The unfolded details: the address to copy, the modes, the message, the hours and the calls to action. */
  renderDetails(): ReactNode {
    const styles = this.styles;
    const address = this.addressText();
    return (
      <ScrollView
        testID="locationDetails"
        style={styles.details}
        contentContainerStyle={this.detailsContentStyle()}
      >
        <View style={styles.addressRow}>
          <Pressable
            testID="locationAddress"
            role="button"
            accessibilityRole="button"
            accessibilityHint={this.ls('accessibility_copyToClipboardHint')}
            style={{ flexShrink: 1, minHeight: 44, justifyContent: 'center' }}
            onPress={() => this.copyToClipboard(address)}
          >
            <OrviloText style={styles.address} label={address} />
          </Pressable>
          <CopyIcon
            iconStyle={this.copyIconStyle()}
            onPress={() => this.copyToClipboard(address)}
          />
        </View>
        {this.renderServices()}
        {this.renderCustomerFacingMessage()}
        {this.renderSeparator()}
        {this.renderHoursOfOperation()}
        {this.renderCTAs()}
      </ScrollView>
    );
  }

  /** What a tap on the folded or unfolded bar does, said after the restaurant's name. */
  getAccessibilityHint(): string {
    return this.ls(this.props.expand === true ? 'accessibility_collapse' : 'accessibility_expand');
  }

  override render(): ReactNode {
    const styles = this.styles;
    const expand = this.props.expand === true;
    const name = this.props.location?.name ?? '';
    const image = this.appImages('disclosure');
    return (
      <View
        testID="locationBar"
        style={[styles.container, expand ? styles.containerExpanded : null]}
      >
        <Pressable
          testID="expandButton"
          role="button"
          aria-expanded={expand}
          accessibilityLabel={name}
          accessibilityHint={this.getAccessibilityHint()}
          onPress={this.onPressLocationBar}
          style={styles.bar}
        >
          <View ref={this.headerTitle} tabIndex={-1} style={{ flexShrink: 1 }}>
            <OrviloText
              testID="locationBarTitle"
              type="bold"
              style={[styles.title, expand ? styles.titleExpanded : null]}
              accessibilityRole="header"
              label={name}
            />
          </View>
          {image ? (
            <Image
              source={image.source}
              style={[
                image.style,
                styles.disclosure,
                expand ? styles.disclosureExpanded : null,
                { transform: [{ rotate: expand ? '-90deg' : '90deg' }] },
              ]}
              aria-hidden
            />
          ) : null}
        </Pressable>
        {expand ? this.detailView() : <View style={styles.divider} />}
        <SnackBar
          testID="addressCopiedSnack"
          visible={this.state.showSnackBar}
          wrapperStyle={styles.snackBar}
        >
          {this.state.snackBarMessage}
        </SnackBar>
      </View>
    );
  }

  override defaultStyles(): LocationBarStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const textColor = colors.LOCATION_BAR_TEXT_COLOR ?? colors.DEFAULT_TEXT_COLOR;
    // Folded, the bar lies on the screen's light ground; the bar's own text colour is for its
    // unfolded colour.
    const barColor = colors.LOCATION_BAR_BG_COLOR ?? colors.DEFAULT_BACKGROUND_COLOR;
    const foldedColor = colors.HEADING_TEXT_PRIMARY ?? colors.DEFAULT_TEXT_COLOR;
    const small = fontSize.small ?? 14;
    return {
      container: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR, zIndex: 2 },
      containerExpanded: {
        backgroundColor: colors.LOCATION_BAR_BG_COLOR ?? colors.DEFAULT_BACKGROUND_COLOR,
      },
      bar: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 48,
        paddingHorizontal: 16,
      },
      title: { fontSize: fontSize.regular ?? 16, color: foldedColor, textAlign: 'center' },
      titleExpanded: { color: textColor },
      disclosure: { width: 20, height: 20, marginLeft: 8 },
      disclosureExpanded: { tintColor: textColor },
      copyIcon: { tintColor: textColor },
      tab: { height: 44, backgroundColor: 'transparent', borderColor: textColor },
      activeTab: { backgroundColor: textColor, borderColor: textColor },
      // Five hand-off kinds share the row: "Drive-thru" fits its fifth at this size.
      tabText: { color: textColor, fontSize: 12 },
      activeTabText: { color: barColor, fontSize: 12 },
      divider: { height: 1, backgroundColor: colors.SEPARATOR_COLOR },
      details: { maxHeight: 560 },
      detailsContent: { paddingHorizontal: 16, paddingBottom: 16 },
      addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      address: { fontSize: small, color: textColor, textAlign: 'center', marginRight: 8 },
      services: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
      capsule: { margin: 4 },
      capsuleText: {},
      message: { fontSize: small, color: textColor, textAlign: 'center', marginTop: 12 },
      separator: { height: 1, backgroundColor: colors.SEPARATOR_COLOR, marginVertical: 12 },
      tabs: { marginBottom: 12 },
      hoursHeading: { fontSize: small, color: textColor, textAlign: 'center', marginBottom: 8 },
      hoursRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
      hoursDay: { fontSize: small, color: textColor },
      hoursTime: { fontSize: small, color: textColor },
      loading: { fontSize: small, color: textColor, textAlign: 'center', paddingVertical: 8 },
      // Just under the bar, over the dimmed menu, clear of the bar's own buttons.
      snackBar: { top: '100%', bottom: undefined, marginTop: 8 },
      ctas: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
      ctaButton: { width: '45%', minHeight: 44 },
      ctaAlone: { marginHorizontal: 'auto' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Menu', 'LocationBar');
  }
}
