/**
 * The brand's timeline, for every history that draws one (the account's and
 * the gift cards'): each year in a capsule on a band, a date circle on every
 * entry with the line stopping under a year's last, the third bar item alone
 * beside the title, and one fixed empty view. Loaded with the chunks of the
 * screens that draw a timeline.
 */
import { View } from 'react-native';
import {
  CapsuleView,
  Description,
  EDS,
  Text,
  TimelineList,
  type StyleEntry,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/**
 * TypeScript merges this interface into the framework's own, so the replacements below can read
 * these entries from `styles`. All are optional: a theme that leaves one out passes undefined,
 * which React Native ignores as a style.
 */
declare module '@orvilo/framework' {
  /** The brand theme's entries of the timeline beside the framework's. */
  interface TimelineListStyles {
    sectionYearContainer?: StyleEntry;
    sectionYearCapsuleText?: StyleEntry;
    capsuleViewStyle?: StyleEntry;
    dateText?: StyleEntry;
    titleViewContainer?: StyleEntry;
    titleText?: StyleEntry;
    descriptionText?: StyleEntry;
    barItemContainer?: StyleEntry;
    barItemCapsuleView?: StyleEntry;
    barItemCapsuleText?: StyleEntry;
    EDSImageStyle?: StyleEntry;
    EDSImageContainTextStyle?: StyleEntry;
    messageStyle?: StyleEntry;
    emptyListCell?: StyleEntry;
  }
}

/** The circle's two lines: before the first space, then up to the next space or the end. */
export function circleLines(monthDate: string): [string, string] {
  // For "DEC 01 2026" the first space is at 3, so `rest` is "01 2026"; its next space is at 2,
  // which gives "DEC" and "01".
  const first = monthDate.indexOf(' ');
  // Without this return, an index of -1 would make the slice below cut off the last character.
  if (first < 0) return [monthDate, ''];
  const rest = monthDate.slice(first + 1);
  // This index counts from the start of `rest`, not of `monthDate`, so it may only be used to cut
  // `rest`.
  const next = rest.indexOf(' ');
  return [monthDate.slice(0, first), next < 0 ? rest : rest.slice(0, next)];
}

export const TimelineListChanges: ChangeUnit = {
  name: 'TimelineListChanges',
  // The replacements are plain functions, not arrows, because they reach the list's props, styles
  // and helper methods through `this`. They also call each other that way at drawing time, so
  // their order here does not matter.
  install() {
    // Later styles win: the theme may override the left padding, but not the final `alignItems`,
    // which keeps the capsule as wide as its text instead of stretching it across the band.
    Change.replace(TimelineList, 'renderSectionHeader', function ({ section }) {
      const styles = this.styles;
      return (
        <View
          testID="timelineYear"
          style={[
            styles.yearBar,
            { paddingLeft: this.dateContentPadding() },
            styles.sectionYearContainer,
            { alignItems: 'flex-start' },
          ]}
          accessibilityRole="header"
        >
          <CapsuleView
            style={[{ marginTop: 0, marginRight: 0 }, styles.capsuleViewStyle]}
            textStyle={styles.sectionYearCapsuleText}
          >
            {section.title}
          </CapsuleView>
        </View>
      );
    });

    Change.replace(TimelineList, 'renderDate', function (styles, item, index, section) {
      // The column is as wide as the circle plus its left padding, since React Native counts
      // padding inside the width. With a circle of 40 and a padding of 10, the column takes 50 and
      // leaves 40 for the circle. Its text is held at a font multiplier of 1, because the circle
      // does not grow with the system text size.
      const size = this.dateCircleWidth();
      const monthDate = item.monthDate ?? '';
      const [month, day] = circleLines(monthDate);
      // Counted within the year's section, not the whole list: in a year of three entries, index 2
      // draws no line below. On the others that line takes the height left in the column, reaching
      // down towards the next entry.
      const isLast = index === section.data.length - 1;
      return (
        <View
          style={[
            styles.dateColumn,
            { paddingLeft: this.dateContentPadding(), width: size + this.dateContentPadding() },
          ]}
        >
          <View
            testID="timelineLineAbove"
            style={[styles.line, { height: this.contentVerticalPadding() }]}
          />
          <View
            testID="timelineDate"
            style={[styles.bubble, { width: size, height: size, borderRadius: size / 2 }]}
            accessible
            accessibilityLabel={monthDate}
          >
            <Text style={[styles.bubbleText, styles.dateText]} maxFontSizeMultiplier={1}>
              {month}
            </Text>
            <Text style={[styles.bubbleText, styles.dateText]} maxFontSizeMultiplier={1}>
              {day}
            </Text>
          </View>
          {isLast ? null : <View testID="timelineLineBelow" style={[styles.line, { flex: 1 }]} />}
        </View>
      );
    });

    // The vertical padding comes from the same method as the height of the line above the circle
    // in `renderDate`, so the circle starts level with the content. Change both together. The bar
    // item is drawn inside the title's row, which puts it beside the title.
    Change.replace(TimelineList, 'renderContent', function (styles, item) {
      return (
        <View style={[styles.content, { paddingVertical: this.contentVerticalPadding() }]}>
          <View style={[styles.firstLine, { alignItems: 'center' }, styles.titleViewContainer]}>
            <Text style={[styles.title, styles.titleText]}>{item.title ?? ''}</Text>
            {this.renderBarItems(styles, item)}
          </View>
          <View style={{ alignItems: 'flex-start' }}>{this.renderEventValue(styles, item)}</View>
          <Description
            label={item.description ?? ''}
            style={[styles.description, styles.descriptionText]}
          />
        </View>
      );
    });

    // A missing third item becomes an empty text, for which the changed CapsuleView draws nothing;
    // the container around it is still there. The zero margins come first, so the theme's capsule
    // style can set its own.
    Change.replace(TimelineList, 'renderBarItems', function (styles, item) {
      return (
        <View style={styles.barItemContainer}>
          <CapsuleView
            style={[{ marginTop: 0, marginRight: 0 }, styles.barItemCapsuleView]}
            textStyle={styles.barItemCapsuleText}
          >
            {item.bar_column3 ?? ''}
          </CapsuleView>
        </View>
      );
    });

    // The order of the checks matters: a caller's component wins even while the history is being
    // fetched or has entries.
    Change.replace(TimelineList, 'listEmptyComponent', function (styles) {
      if (this.props.emptyComponent) return this.props.emptyComponent;
      const data = this.props.userAccountHistoryData;
      // A history that is not an array, such as null, has not arrived yet and must not be
      // announced as empty. Only a `fetchingData` of exactly true holds the view back, so leaving
      // the prop out counts as not fetching.
      if (this.props.fetchingData === true || !Array.isArray(data) || data.length > 0) return null;
      const image = this.appImages('noNews');
      return (
        <View testID="timelineEmpty" style={styles.emptyListCell}>
          <EDS
            imageSource={image?.source ?? null}
            imageStyle={[styles.emptyImage, styles.EDSImageStyle]}
            imageContainText={this.ls('rmEDSImageNoAccountHistoryText')}
            imageContainTextStyle={[styles.emptyTextOnImage, styles.EDSImageContainTextStyle]}
            message={this.ls('emptyAccountListTitle')}
            messageStyle={styles.messageStyle}
          />
        </View>
      );
    });
  },
};
