/**
 * A card's history as a timeline: newest first, under year headings, each
 * entry's month and day in a circle beside its title and lines. An empty
 * list shows the picture and the two texts it is given.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  BaseComponent,
  EDS,
  OrviloText,
  themeParts,
  type HistoryModel,
  type StyleEntry,
  type ThemeShape,
} from '@orvilo/framework';

type AnyRecord = Record<string, unknown>;

export interface HistoryTimelineProps {
  entries: HistoryModel[];
  emptyTitle: string;
  emptyMessage: string;
  emptyImage?: unknown;
  circleSize?: number;
  isLandscape?: boolean;
  style?: StyleEntry;
}

export interface HistoryYear {
  year: string;
  entries: HistoryModel[];
}

export interface HistoryTimelineStyles {
  list: StyleEntry;
  year: StyleEntry;
  entry: StyleEntry;
  circle: StyleEntry;
  circleText: StyleEntry;
  body: StyleEntry;
  title: StyleEntry;
  line: StyleEntry;
  empty: StyleEntry;
}

/** Extra lines an entry may carry, shown when present. */
const EXTRA_FIELDS = [
  'event_detail',
  'description',
  'event_value',
  'sub_value',
  'bar_column1',
  'bar_column2',
  'bar_column3',
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dateOf(entry: unknown): Date | null {
  const value = (entry as AnyRecord).date;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at;
}

function timeOf(entry: unknown): number {
  return dateOf(entry)?.getTime() ?? 0;
}

/** The entries newest first, grouped by year, newest year first. */
export function groupByYear(entries: HistoryModel[]): HistoryYear[] {
  const sorted = [...entries].sort((a, b) => timeOf(b) - timeOf(a));
  const years: HistoryYear[] = [];
  for (const entry of sorted) {
    const at = dateOf(entry);
    const year = at ? String(at.getFullYear()) : '';
    const last = years[years.length - 1];
    if (last && last.year === year) last.entries.push(entry);
    else years.push({ year, entries: [entry] });
  }
  return years;
}

export class HistoryTimeline extends BaseComponent<
  HistoryTimelineProps,
  object,
  HistoryTimelineStyles
> {
  override defaultStyles(): HistoryTimelineStyles {
    const { colors, fontSize } = themeParts(this.theme<ThemeShape>());
    const size = this.props.circleSize ?? 55;
    return {
      list: { paddingHorizontal: 16, paddingBottom: 24 },
      year: {
        color: colors.DEFAULT_TEXT_COLOR,
        fontSize: fontSize.large ?? 20,
        fontWeight: '700',
        marginTop: 16,
        marginBottom: 8,
      },
      entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
      circle: {
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: colors.GC_CARD_BORDER_COLOR ?? '#bdbdbd',
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: 12,
      },
      circleText: {
        color: colors.DEFAULT_TEXT_COLOR,
        fontSize: fontSize.xsmall ?? 12,
        textAlign: 'center',
      },
      body: { flex: 1 },
      title: {
        color: colors.DEFAULT_TEXT_COLOR,
        fontSize: fontSize.regular ?? 16,
        fontWeight: '600',
      },
      line: { color: colors.DEFAULT_TEXT_COLOR, fontSize: fontSize.small ?? 14, marginTop: 2 },
      empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
    };
  }

  renderEntry(styles: HistoryTimelineStyles, entry: HistoryModel, index: number): ReactNode {
    const record = entry as unknown as AnyRecord;
    const at = dateOf(entry);
    return (
      <View style={styles.entry} key={index} testID="historyEntry">
        <View style={styles.circle}>
          <OrviloText
            label={at ? `${MONTHS[at.getMonth()]} ${at.getDate()}` : ''}
            style={styles.circleText}
          />
        </View>
        <View style={styles.body}>
          {entry.title ? <OrviloText label={entry.title} style={styles.title} /> : null}
          {EXTRA_FIELDS.filter(
            (field) =>
              record[field] !== undefined && record[field] !== null && record[field] !== '',
          ).map((field) => (
            <OrviloText key={field} label={String(record[field])} style={styles.line} />
          ))}
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    if (this.props.entries.length === 0) {
      return (
        <View style={styles.empty} testID="historyEmpty">
          <EDS
            imageSource={this.props.emptyImage ?? null}
            title={this.props.emptyTitle}
            message={this.props.emptyMessage}
          />
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.list} testID="historyList">
        {groupByYear(this.props.entries).map((group) => (
          <View key={group.year}>
            <OrviloText
              label={group.year}
              style={styles.year}
              accessibilityRole="header"
              testID="historyYear"
            />
            {group.entries.map((entry, index) => this.renderEntry(styles, entry, index))}
          </View>
        ))}
      </ScrollView>
    );
  }
}
