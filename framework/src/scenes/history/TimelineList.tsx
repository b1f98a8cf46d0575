/**
 * A history as a timeline: year sections, newest first, each entry beside a
 * date bubble on a vertical line. A bubble shows once per day within a year;
 * the line runs on through the entries of the same day. Each drawing step is
 * its own operation, so a brand can replace one of them.
 */
import type { ReactElement, ReactNode } from 'react';
import { SectionList, View, type RefreshControlProps } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { RefreshControl } from '../../chrome/RefreshControl';
import {
  LoyaltyHelper,
  type TimelineItem,
  type TimelineSection,
} from '../../helpers/loyalty/LoyaltyHelper';
import { ColorUtils } from '../../res/theme/ColorUtils';
import { OrviloText } from '../../text/OrviloText';
import { CapsuleView } from '../../uikit/cards/CapsuleView';
import { EDS } from '../../uikit/empty/EDS';

/**
 * None of the props is required: sizes, texts and handlers fall back to defaults where they are
 * read, and a missing history simply draws no entries.
 */
export interface TimelineListProps {
  /** The history to show; missing means not loaded yet. */
  userAccountHistoryData?: TimelineItem[] | null;
  /** True while the first load runs: no empty state then. */
  fetchingData?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  dateContentPadding?: number;
  contentVerticalPadding?: number;
  dateCircleWidth?: number;
  /**
   * Replaces the built-in empty state whenever the list has no sections, even during the first
   * load, because it is returned before the loading checks.
   */
  emptyComponent?: ReactNode;
  emptyTimelineTextOnImage?: string;
  emptyTimelineMessage?: string;
  listStyle?: StyleEntry;
  /**
   * Picks the list's key, so a change of orientation mounts a new list instead of updating the old
   * one.
   */
  isLandscape?: boolean;
  testID?: string;
}

export interface TimelineListStyles {
  listStyle: StyleEntry;
  emptyContent: StyleEntry;
  yearBar: StyleEntry;
  yearText: StyleEntry;
  row: StyleEntry;
  dateColumn: StyleEntry;
  line: StyleEntry;
  bubble: StyleEntry;
  bubbleText: StyleEntry;
  content: StyleEntry;
  firstLine: StyleEntry;
  title: StyleEntry;
  /**
   * Shared by the amount and the detail text. It sets no colour; one of the next four styles is
   * laid over it for that.
   */
  value: StyleEntry;
  positiveText: StyleEntry;
  negativeText: StyleEntry;
  pendingText: StyleEntry;
  detailText: StyleEntry;
  description: StyleEntry;
  bar: StyleEntry;
  capsule: StyleEntry;
  emptyImage: StyleEntry;
  emptyTextOnImage: StyleEntry;
}

function doNothing(): void {}

/**
 * `render` turns the flat history into year sections and hands them to a `SectionList`, which
 * calls back for each header and entry. An entry is a row of two columns, `renderDate` and
 * `renderContent`, that must agree on the vertical padding for the bubble to sit level with the
 * title.
 */
export class TimelineList extends BaseComponent<TimelineListProps, object, TimelineListStyles> {
  /** The day of the entry drawn last. */
  currentRenderDate = '';

  constructor(props: TimelineListProps) {
    super(props);
    // The list calls both renderers without their instance, so they need a bound `this`. Binding
    // once here also keeps the same function identity from render to render.
    this.renderSectionHeader = this.renderSectionHeader.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  dateContentPadding(): number {
    return this.props.dateContentPadding ?? 16;
  }

  contentVerticalPadding(): number {
    return this.props.contentVerticalPadding ?? 15;
  }

  dateCircleWidth(): number {
    return this.props.dateCircleWidth ?? 40;
  }

  renderSectionHeader({ section }: { section: TimelineSection }): ReactElement {
    const styles = this.styles;
    return (
      <View
        style={[styles.yearBar, { paddingLeft: this.dateContentPadding() + 12 }]}
        accessibilityRole="header"
      >
        <OrviloText style={styles.yearText} label={section.title} />
      </View>
    );
  }

  /** Whether the entry opens its day: first of its year, or a day unlike the one before it. */
  opensDay(item: TimelineItem, index: number, section: TimelineSection): boolean {
    // The index restarts with each section, so the first entry of a year gets a bubble even if the
    // previous year ended on the same month and day.
    if (index === 0) return true;
    // Only the direct neighbour is compared, so entries of a day must already lie together. "MAR
    // 5", "MAR 5", "MAR 4" gives a bubble, none, a bubble. Missing dates count as equal, so a run
    // of undated entries shares one.
    return (section.data[index - 1]?.monthDate ?? '') !== (item.monthDate ?? '');
  }

  /**
   * The column's width includes its left padding: with the defaults, 40 + 16 = 56 points, which
   * leaves exactly 40 for the bubble. A short piece of line fills the top padding, then comes the
   * bubble or an empty spacer, then the line down to the next row.
   */
  renderDate(
    styles: TimelineListStyles,
    item: TimelineItem,
    index: number,
    section: TimelineSection,
  ): ReactNode {
    const size = this.dateCircleWidth();
    const monthDate = item.monthDate ?? '';
    const showBubble = this.opensDay(item, index, section);
    // The lower line is left out only when the section's last entry has a bubble, so the timeline
    // ends at that bubble. A last entry without one still draws its line, since it continues the
    // day above.
    const isLast = index === section.data.length - 1;
    this.currentRenderDate = monthDate;
    // "MAR 5" becomes two labels, "MAR" over "5". The defaults keep a missing part an empty
    // string, and words after the second are ignored.
    const [month = '', day = ''] = monthDate.split(' ');
    return (
      <View
        style={[
          styles.dateColumn,
          { paddingLeft: this.dateContentPadding(), width: size + this.dateContentPadding() },
        ]}
      >
        <View style={[styles.line, { height: this.contentVerticalPadding() }]} />
        {showBubble ? (
          <View
            testID="timelineDate"
            style={[styles.bubble, { width: size, height: size, borderRadius: size / 2 }]}
            accessible
            accessibilityLabel={monthDate}
          >
            <OrviloText style={styles.bubbleText} label={month} />
            <OrviloText style={styles.bubbleText} label={day} />
          </View>
        ) : (
          <View style={{ width: size }} />
        )}
        {showBubble && isLast ? null : <View style={[styles.line, { flex: 1 }]} />}
      </View>
    );
  }

  getEventTextStyle(item: TimelineItem, styles: TimelineListStyles): StyleEntry {
    // Pending is tested first, so a redemption still pending gets the pending colour rather than
    // the negative one. The event name must match exactly; every other event counts as positive.
    if (item.pending_refresh === true) return styles.pendingText;
    if (item.event_name === 'Redemption') return styles.negativeText;
    return styles.positiveText;
  }

  renderEventValue(styles: TimelineListStyles, item: TimelineItem): ReactNode {
    // Converting to a string first lets a numeric 0 show as "0"; tested as a number it would be
    // dropped as falsy.
    const value = String(item.event_value ?? '');
    const subValue = item.sub_value ?? '';
    if (value || subValue) {
      return (
        <OrviloText
          testID="timelineValue"
          style={[styles.value, this.getEventTextStyle(item, styles)]}
          label={`${value} ${subValue}`}
        />
      );
    }
    // Reached only when value and sub-value are both empty, so the detail never appears beside an
    // amount.
    const detail = item.event_detail;
    if (!detail) return null;
    return (
      <OrviloText
        testID="timelineDetail"
        style={[styles.value, styles.detailText]}
        label={detail}
      />
    );
  }

  renderBarItems(styles: TimelineListStyles, item: TimelineItem): ReactNode {
    // Missing and empty tags drop out and the rest close up in order. The key adds the index
    // because two columns may hold the same text.
    const tags = [item.bar_column1, item.bar_column2, item.bar_column3].filter(
      (tag): tag is string => Boolean(tag),
    );
    if (tags.length === 0) return null;
    return (
      <View style={styles.bar}>
        {tags.map((tag, index) => (
          <CapsuleView key={`${tag}-${index}`} style={styles.capsule}>
            {tag}
          </CapsuleView>
        ))}
      </View>
    );
  }

  listEmptyComponent(styles: TimelineListStyles): ReactNode {
    if (this.props.emptyComponent) return this.props.emptyComponent;
    const data = this.props.userAccountHistoryData;
    // The empty message claims there is no history, so it needs a loaded, empty array. Null or
    // missing data means not loaded yet, and a non-empty history that yields no sections shows
    // nothing.
    if (this.props.fetchingData === true || !Array.isArray(data) || data.length > 0) return null;
    const image = this.appImages('noNews');
    return (
      <EDS
        imageSource={image?.source ?? null}
        imageStyle={styles.emptyImage}
        imageContainText={
          this.props.emptyTimelineTextOnImage ?? this.ls('rmEDSImageNoAccountHistoryText')
        }
        imageContainTextStyle={styles.emptyTextOnImage}
        message={this.props.emptyTimelineMessage ?? this.ls('emptyAccountListTitle')}
      />
    );
  }

  /**
   * The vertical padding equals the height of the line piece above the bubble in `renderDate`, 15
   * by default; changing one alone would shift the title against its bubble.
   */
  renderContent(styles: TimelineListStyles, item: TimelineItem): ReactNode {
    const description = item.description;
    return (
      <View style={[styles.content, { paddingVertical: this.contentVerticalPadding() }]}>
        <View style={styles.firstLine}>
          <OrviloText style={styles.title} label={item.title ?? ''} />
          {this.renderEventValue(styles, item)}
        </View>
        {description ? <OrviloText style={styles.description} label={description} /> : null}
        {this.renderBarItems(styles, item)}
      </View>
    );
  }

  renderItem({
    item,
    index,
    section,
  }: {
    item: TimelineItem;
    index: number;
    section: TimelineSection;
  }): ReactElement {
    const styles = this.styles;
    return (
      <View testID="timelineEntry" style={styles.row}>
        {this.renderDate(styles, item, index, section)}
        {this.renderContent(styles, item)}
      </View>
    );
  }

  /**
   * The control is present even without `onRefresh`; pulling then calls a function that does
   * nothing.
   */
  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return (
      <RefreshControl
        refreshing={this.props.refreshing ?? false}
        onRefresh={this.props.onRefresh ?? doNothing}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    // The helper gets a shallow copy, so reordering it cannot disturb the array owned by the
    // props; the entries themselves are still shared. Anything but an array goes in as null.
    const sections = LoyaltyHelper.processTimelineData(
      Array.isArray(this.props.userAccountHistoryData)
        ? [...this.props.userAccountHistoryData]
        : null,
    );
    // The letter is the list's own key and also ends each entry key, so turning the device
    // remounts the list with fresh layout and scroll state.
    const letter = this.props.isLandscape ? 'h' : 'v';
    this.currentRenderDate = '';
    return (
      <SectionList
        testID={this.props.testID ?? 'timelineList'}
        key={letter}
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item: TimelineItem, index: number) => `${item.title ?? ''}${index}${letter}`}
        renderSectionHeader={this.renderSectionHeader}
        renderItem={this.renderItem}
        refreshControl={this.renderRefreshControl()}
        ListEmptyComponent={<>{this.listEmptyComponent(styles)}</>}
        style={[styles.listStyle, this.props.listStyle]}
        contentContainerStyle={sections.length === 0 ? styles.emptyContent : undefined}
      />
    );
  }

  /**
   * Some entries depend on each other. `row` stretches its children, which gives the date column
   * the height of the content, so the lower line can fill it. `detailText` is laid over `value`,
   * so its weight of 400 replaces the 700 there.
   */
  override defaultStyles(): TimelineListStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      listStyle: { flex: 1 },
      emptyContent: { flexGrow: 1, justifyContent: 'center' },
      yearBar: { backgroundColor: colors.ACCOUNT_HISTORY_YEAR_BG, paddingVertical: 7 },
      // The bar's colour is the brand's; its year is drawn in the colour that reads on it.
      yearText: {
        fontSize: fontSize.regular ?? 16,
        fontWeight: '700',
        color: colors.ACCOUNT_HISTORY_YEAR_BG
          ? ColorUtils.getContrastColor(colors.ACCOUNT_HISTORY_YEAR_BG)
          : colors.HEADING_TEXT_PRIMARY,
      },
      row: { flexDirection: 'row', alignItems: 'stretch' },
      dateColumn: { alignItems: 'center' },
      line: { width: 0.5, backgroundColor: colors.ACCOUNT_HISTORY_VERTICAL_SEP_LINE ?? '#999' },
      bubble: {
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 3,
        backgroundColor: colors.ACCOUNT_HISTORY_DATE_CIRCLE_BG,
        borderColor: colors.ACCOUNT_HISTORY_DATE_CIRCLE_BORDER_COLOR,
      },
      bubbleText: {
        fontSize: fontSize.xSmall ?? 11,
        fontWeight: '700',
        lineHeight: 13,
        color: colors.ACCOUNT_HISTORY_DATE_TEXT,
      },
      content: { flex: 1, marginLeft: 12, marginRight: 16 },
      firstLine: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
      },
      title: {
        flex: 1,
        fontSize: fontSize.regular ?? 16,
        fontWeight: '700',
        color: colors.HEADING_TEXT_PRIMARY,
        marginRight: 8,
      },
      value: {
        maxWidth: '50%',
        fontSize: fontSize.regular ?? 16,
        fontWeight: '700',
        textAlign: 'right',
      },
      positiveText: { color: colors.ACCOUNT_HISTORY_EVENT_POSITIVE_TEXT },
      negativeText: { color: colors.ACCOUNT_HISTORY_EVENT_NEGATIVE_TEXT },
      pendingText: { color: colors.ACCOUNT_HISTORY_EVENT_PENDING_TEXT },
      detailText: { color: colors.ACCOUNT_HISTORY_DESC_TEXT, fontWeight: '400' },
      description: {
        marginTop: 4,
        fontSize: fontSize.small ?? 14,
        color: colors.HEADING_TEXT_SECONDARY,
      },
      bar: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
      capsule: { marginRight: 6, marginTop: 4 },
      emptyImage: { tintColor: colors.ACCOUNT_HISTORY_IMAGE_TINT_COLOR },
      emptyTextOnImage: { color: colors.ACCOUNT_TEXT_COLOR, maxWidth: 160, textAlign: 'center' },
    };
  }

  /**
   * The two names are fixed, so the same theme slot is consulted whichever screen draws the list.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('AccountHistory', 'TimelineList');
  }
}
