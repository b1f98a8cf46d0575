/**
 * The reward picker's list: the points balance on top in a points-unlock
 * programme, one section per group the picker built (with a lock on points
 * still out of reach), one row per record and an empty view when there is
 * nothing to pick. It holds no choice of its own; the picker passes it down.
 */
import { type ReactNode } from 'react';
import { Image, SectionList, View, type SectionListData } from 'react-native';
import moment from 'moment';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { runtimeKey } from '../../../core/ResourceKeys';
import type { RedeemableItem } from '../../../models/LoyaltySceneRecords';
import { sformat } from '../../../core/StringExtensions';
import { DateHelper } from '../../../helpers/DateHelper';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { isSameId } from '../../../models/RedemptionCode';
import { OrviloText } from '../../../text/OrviloText';
import { EDS } from '../../../uikit/empty/EDS';
import { StableRow, type StableRowInfo } from '../../../uikit/lists/StableRow';
import { SectionHeader } from '../../../views/SectionHeader';
import { RewardSchemeCell } from './RewardSchemeCell';

/** One section of the picker: its kind, title, records and, for points groups, the points. */
export interface RewardSection {
  /**
   * Copied onto each row, where it becomes part of the list key and is handed back through
   * viewDetailsBtnPress.
   */
  type: string;
  sectionTitle: string;
  data: RedeemableItem[];
  /**
   * What the group costs; a section without it gets no lock in its header.
   */
  points?: number;
}

export interface PointsUnlockHeader {
  title: string;
  subtitle: string;
}

export interface RewardSchemeListProps {
  /**
   * Null or undefined draws nothing at all, while an empty array draws the list with its empty
   * view.
   */
  loyaltySchemeData?: RewardSection[] | null;
  onPress?: (record: RedeemableItem) => void;
  /**
   * Compared by id with each record, so it need not be the same object as the one in the list.
   */
  selectedRedeemable?: RedeemableItem | null;
  /**
   * Keeps the empty message away when there are no sections.
   */
  bankedCurrencyAvailable?: boolean;
  viewDetailsBtnPress?: (record: RedeemableItem, type: string, isDonatable: boolean) => void;
  /**
   * Shown above the sections while the first segment is active; null leaves it out.
   */
  pointsUnlockHeader?: PointsUnlockHeader | null;
  /**
   * 0 or no value allows the points header; 1 drops the section titles.
   */
  selectedSegmentIndex?: number;
  /**
   * A missing balance counts as 0, which locks every record that costs points.
   */
  pointsBalance?: number;
  socialCausesEnabled?: boolean;
}

export interface RewardSchemeListStyles {
  list: StyleEntry;
  emptyListContent: StyleEntry;
  separator: StyleEntry;
  headerTitleStyle: StyleEntry;
  pointsHeader: StyleEntry;
  pointsHeaderImage: StyleEntry;
  pointsHeaderText: StyleEntry;
  titleStyle: StyleEntry;
  subtitleStyle: StyleEntry;
  emptyContainer: StyleEntry;
  emptyImage: StyleEntry;
  emptyTitle: StyleEntry;
  emptyMessage: StyleEntry;
}

/**
 * A record does not know its section, so the pair carries the kind down to renderRow.
 */
interface RowItem {
  record: RedeemableItem;
  type: string;
}

/** A section as the list draws it: its rows are the records with their section's kind. */
type RowSection = Omit<RewardSection, 'data'>;

/**
 * Turns an id into key text. 0 gives "0" and is kept; null, undefined and objects give "", which
 * makes the key fall back to the index.
 */
function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The cost as a number: "250" gives 250, while a missing or unreadable value gives 0, which
 * subtitleOf reads as "costs no points".
 */
function pointsOf(record: RedeemableItem): number {
  const points = Number(record.points);
  return Number.isFinite(points) ? points : 0;
}

/**
 * The record's own image goes before reward_image_url. With neither, the empty string makes the
 * cell show its placeholder.
 */
function imageOf(record: RedeemableItem): string {
  for (const field of [record.image, record.reward_image_url])
    if (typeof field === 'string' && field !== '') return field;
  return '';
}

/**
 * Data flows one way: the sections become rows that pair record and kind, and renderRow works out
 * what each cell shows from the record and the current props. Presses leave through the callbacks
 * with the original record, not the wrapped row.
 */
export class RewardSchemeList extends BaseComponent<
  RewardSchemeListProps,
  object,
  RewardSchemeListStyles
> {
  constructor(props: RewardSchemeListProps) {
    super(props);
    // StableRow receives the method as a plain function, so it needs its own this. Binding it once
    // also gives every row the same function on each render.
    this.renderRow = this.renderRow.bind(this);
  }

  /** Whether the record is the picker's choice; ids compare as text, so 12 equals "12". */
  isRewardSelected(record: RedeemableItem): boolean {
    const chosen = this.props.selectedRedeemable;
    if (!chosen) return false;
    // Both sides must have the field. Without these checks, two records that both lack a reward_id
    // could be taken for the same one.
    const same = (field: 'reward_id' | 'redeemable_id') =>
      chosen[field] !== undefined &&
      chosen[field] !== null &&
      record[field] !== undefined &&
      record[field] !== null &&
      isSameId(chosen[field], record[field]);
    // One matching id is enough, so a record known by just its redeemable_id can still be found.
    return same('reward_id') || same('redeemable_id');
  }

  /**
   * Anything but true for socialCausesEnabled counts as off.
   */
  isDonatable(record: RedeemableItem): boolean {
    return LoyaltyHelper.isRewardDonatable({
      reward: record,
      socialCausesEnabled: this.props.socialCausesEnabled === true,
    });
  }

  /** Points first (locked or within reach), else the expiry day, else nothing. */
  subtitleOf(record: RedeemableItem): string {
    // The comparison is strict: with a cost of 250, a balance of 249 gives the locked text and a
    // balance of 250 the unlocked one. It matches the isLocked test in renderRow, and the two must
    // stay in step.
    const points = pointsOf(record);
    if (points !== 0) {
      const key =
        (this.props.pointsBalance ?? 0) < points
          ? 'rewardsPointsLockedSectionItem'
          : 'rewardsPointsUnlockSectionItem';
      return sformat(this.ls(key), [String(points)]);
    }
    const expiry = record.expiring_at_tz;
    if (typeof expiry === 'string' && expiry !== '') {
      // parseZone keeps the offset written in the text, so the day is the one meant there and not
      // the device's: 23:30 at -05:00 stays on that day, although it is already 04:30 of the next
      // day in UTC.
      const day = moment.parseZone(expiry);
      // A text that is no date falls through to the empty subtitle instead of showing "Invalid
      // date".
      if (day.isValid()) return sformat(this.ls('expiresAt'), [DateHelper.humanizeDate(day)]);
    }
    return '';
  }

  /**
   * Builds the cell from untyped record fields, so each is checked before use: a name that is not
   * a string becomes "", and an unreadable count becomes 0. The index restarts at 0 in each
   * section, and the test ids with it.
   */
  renderRow({ item, index }: StableRowInfo<RowItem>): ReactNode {
    const { record, type } = item;
    const isDonatable = this.isDonatable(record);
    const count = Number(record.count);
    return (
      <RewardSchemeCell
        testID={`card${index}`}
        title={typeof record.name === 'string' ? record.name : ''}
        subtitle={this.subtitleOf(record)}
        image={imageOf(record)}
        availabilityCount={Number.isFinite(count) ? count : 0}
        selected={this.isRewardSelected(record)}
        isLocked={(this.props.pointsBalance ?? 0) < pointsOf(record)}
        isDonatable={isDonatable}
        onPress={() => this.props.onPress?.(record)}
        onSecondaryBtnPress={(donatable) =>
          this.props.viewDetailsBtnPress?.(record, type, donatable)
        }
      />
    );
  }

  /**
   * The lock is drawn when the theme has its picture; otherwise the header shows the title alone.
   */
  renderSectionHeader(title: string, isLocked: boolean): ReactNode {
    const lock = isLocked ? this.appImages('rewardLockIcon') : undefined;
    return (
      <SectionHeader
        testID="rewardSectionHeader"
        title={title}
        image={lock?.source ? { source: lock.source, style: lock.style } : null}
        titleTextStyle={this.styles.headerTitleStyle}
      />
    );
  }

  renderSeparator(): ReactNode {
    return <View style={this.styles.separator} />;
  }

  /**
   * A group is locked as a whole when its points exceed the balance: 500 against 300 gets the
   * lock, 300 against 300 does not. The typeof test keeps groups without points unlocked.
   */
  renderListHeader(section: SectionListData<RowItem, RowSection>): ReactNode {
    if (this.props.selectedSegmentIndex === 1) return null;
    const points = section.points;
    const isLocked = typeof points === 'number' && (this.props.pointsBalance ?? 0) < points;
    return this.renderSectionHeader(section.sectionTitle, isLocked);
  }

  /**
   * The header is one accessible element, so its two texts are spoken as a single label.
   */
  getAccessibilityLabels(header: PointsUnlockHeader): string {
    return `${header.title} ${header.subtitle}`;
  }

  /**
   * Scrolls with the list as its header and brings its own separator, so no line is left behind
   * when it returns null.
   */
  renderPointsUnlockHeader(): ReactNode {
    const header = this.props.pointsUnlockHeader;
    if (!header || (this.props.selectedSegmentIndex ?? 0) !== 0) return null;
    const styles = this.styles;
    const image = this.appImages('noRewardImage');
    return (
      <View>
        <View
          testID="pointsUnlockHeader"
          style={styles.pointsHeader}
          accessible
          accessibilityLabel={this.getAccessibilityLabels(header)}
        >
          {image?.source ? <Image source={image.source} style={styles.pointsHeaderImage} /> : null}
          <View style={styles.pointsHeaderText}>
            <OrviloText
              type="bold"
              numberOfLines={1}
              style={styles.titleStyle}
              label={header.title}
            />
            <OrviloText numberOfLines={1} style={styles.subtitleStyle} label={header.subtitle} />
          </View>
        </View>
        {this.renderSeparator()}
      </View>
    );
  }

  /**
   * With banked currency on offer there is still something to pick, so no empty message is shown.
   */
  emptyView(): ReactNode {
    if (this.props.bankedCurrencyAvailable) return null;
    const styles = this.styles;
    const image = this.appImages('noRewardEmptyState');
    return (
      <EDS
        style={styles.emptyContainer}
        imageSource={image?.source}
        imageStyle={styles.emptyImage}
        title={this.ls(runtimeKey('noOffersEmptyStateTitle'))}
        titleStyle={styles.emptyTitle}
        message={this.ls('noOffersEmptyStateSubtitle')}
        messageStyle={styles.emptyMessage}
      />
    );
  }

  /**
   * Wraps every record with its section's kind in new objects; the props are not changed. A
   * section of type "offers" with records a and b gets the rows { a, "offers" } and { b, "offers"
   * }.
   */
  sections(): Array<SectionListData<RowItem, RowSection>> {
    return (this.props.loyaltySchemeData ?? []).map((section) => ({
      ...section,
      data: section.data.map((record) => ({ record, type: section.type })),
    }));
  }

  /**
   * Row keys join kind and id, such as "offers-12", so one reward listed under two kinds gets two
   * different keys. Without a usable id the index stands in.
   */
  override render(): ReactNode {
    const given = this.props.loyaltySchemeData;
    if (!given) return null;
    const sections = this.sections();
    // What a row shows depends on the balance, the selection and the callbacks as well as on its
    // item. The props are therefore passed to StableRow beside the item.
    const inputs = [this.props];
    return (
      <SectionList<RowItem, RowSection>
        testID="rewardSchemeList"
        style={this.styles.list}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item, index) =>
          `${item.type}-${idText(item.record.reward_id ?? item.record.redeemable_id) || String(index)}`
        }
        renderItem={({ item, index }) => (
          <StableRow item={item} index={index} draw={this.renderRow} inputs={inputs} />
        )}
        renderSectionHeader={({ section }) => <>{this.renderListHeader(section)}</>}
        ItemSeparatorComponent={() => <>{this.renderSeparator()}</>}
        ListHeaderComponent={<>{this.renderPointsUnlockHeader()}</>}
        ListFooterComponent={sections.length > 0 ? <>{this.renderSeparator()}</> : null}
        ListEmptyComponent={<>{this.emptyView()}</>}
        contentContainerStyle={sections.length === 0 ? this.styles.emptyListContent : undefined}
      />
    );
  }

  /**
   * emptyListContent is applied when there are no sections: flexGrow stretches the content to the
   * list's height, which lets the empty view sit in the middle.
   */
  override defaultStyles(): RewardSchemeListStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      list: { flex: 1 },
      emptyListContent: { flexGrow: 1, justifyContent: 'center' },
      separator: { height: 1, backgroundColor: colors.SEPARATOR_COLOR },
      headerTitleStyle: {},
      pointsHeader: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sizes.regular,
        paddingVertical: sizes.small,
      },
      pointsHeaderImage: { width: 64, height: 64, marginRight: sizes.small },
      pointsHeaderText: { flex: 1 },
      titleStyle: { fontSize: fontSize.medium, color: colors.CELL_PRIMARY_TEXT },
      subtitleStyle: {
        marginTop: sizes.xxTiny,
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      emptyContainer: { flex: 1, paddingHorizontal: sizes.xxLarge },
      emptyImage: { width: 128, height: 128, marginBottom: sizes.regular },
      emptyTitle: { fontSize: fontSize.medium, color: colors.DEFAULT_TEXT_COLOR },
      emptyMessage: { color: colors.DESCRIPTION_TEXT_PRIMARY },
    };
  }

  /**
   * Overrides come from this list's own slot; the cells ask for theirs separately.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'RewardSchemeList');
  }
}
