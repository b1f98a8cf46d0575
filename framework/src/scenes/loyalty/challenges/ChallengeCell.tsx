/**
 * One challenge as a card: its picture, the date it must be done by (or,
 * before it starts, the date it starts), its name and description, and a
 * row of step icons with what is left to do. A running challenge has a
 * thick border; one not running lies on the theme's locked background.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  View,
  type EmitterSubscription,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import type { ChallengeRecord } from '../../../models/LoyaltyReplies';
import { sformat } from '../../../core/StringExtensions';
import { DateHelper } from '../../../helpers/DateHelper';
import { OrviloText } from '../../../text/OrviloText';
import { ResponsiveImage } from '../../../uikit/cells/ResponsiveImage';
import { sameValues } from '../../../uikit/lists/SameValues';

/** Above this many steps the row shows a count instead of one icon per step. */
const MAX_STEP_ICONS = 10;

export interface ChallengeCellProps {
  challengeData: ChallengeRecord;
  isChallengeActive: (start: unknown, end: unknown) => boolean;
}

export interface ChallengeCellState {
  isLandscape: boolean;
}

export interface ChallengeCellStyles {
  container: StyleEntry;
  activeContainer: StyleEntry;
  cellDeactiveStyle: StyleEntry;
  landscapeContainer: StyleEntry;
  half: StyleEntry;
  rewardImgStyle: StyleEntry;
  content: StyleEntry;
  expiryDateStyle: StyleEntry;
  /** The date line and step icons on the locked background, which may be dark. */
  inactiveDateStyle: StyleEntry;
  inactiveStepStyle: StyleEntry;
  cellTitleStyle: StyleEntry;
  cellDescStyle: StyleEntry;
  progressBarStyle: StyleEntry;
  progressCountStyle: StyleEntry;
  stepsRow: StyleEntry;
  stepStyle: StyleEntry;
  completedStepsText: StyleEntry;
  ctaText: StyleEntry;
}

function count(value: number | string | undefined): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number)
    ? Math.max(0, Math.floor(number))
    : 0;
}

/** A record's keys and values in order, as a shallow comparison reads them. */
function flatOf(record: object): unknown[] {
  return Object.entries(record).flat();
}

/** Whether two readings of a challenge say the same: each field, and each progress entry's. */
function isSameReading(one: ChallengeRecord, other: ChallengeRecord): boolean {
  if (one === other) return true;
  const { progress: steps = [], ...fields } = one;
  const { progress: otherSteps = [], ...otherFields } = other;
  return (
    sameValues(flatOf(fields), flatOf(otherFields)) &&
    steps.length === otherSteps.length &&
    steps.every((entry, at) => sameValues(flatOf(entry), flatOf(otherSteps[at])))
  );
}

function isWide(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

export class ChallengeCell extends BaseComponent<
  ChallengeCellProps,
  ChallengeCellState,
  ChallengeCellStyles
> {
  dimensionSubscription: EmitterSubscription | null = null;

  constructor(props: ChallengeCellProps) {
    super(props);
    this.state = { isLandscape: isWide() };
  }

  override componentDidMount(): void {
    this.dimensionSubscription = Dimensions.addEventListener('change', () => {
      const isLandscape = isWide();
      if (isLandscape !== this.state.isLandscape) this.setState({ isLandscape });
    });
  }

  override componentWillUnmount(): void {
    this.dimensionSubscription?.remove();
    this.dimensionSubscription = null;
  }

  /**
   * Drawn again only for a challenge that reads otherwise, another running
   * rule or a turn of the phone: the list's own redraws (a refresh starting)
   * and a refresh that brings the challenge back as it was leave the card as
   * it is.
   */
  override shouldComponentUpdate(next: ChallengeCellProps, nextState: ChallengeCellState): boolean {
    return (
      !isSameReading(next.challengeData, this.props.challengeData) ||
      next.isChallengeActive !== this.props.isChallengeActive ||
      nextState.isLandscape !== this.state.isLandscape
    );
  }

  isActive(): boolean {
    const { challengeData, isChallengeActive } = this.props;
    return isChallengeActive(challengeData.start_date, challengeData.end_date);
  }

  /** The first progress entry's steps: done and in all. */
  steps(): { completed: number; total: number } | null {
    const first = this.props.challengeData.progress?.[0];
    if (!first) return null;
    const total = count(first.total_steps);
    return { completed: Math.min(count(first.completed_steps), total), total };
  }

  ctaText(): string {
    const steps = this.steps();
    return steps ? sformat(this.ls('challenge_cta_text'), [steps.total - steps.completed]) : '';
  }

  stepIcon(isCompleted: boolean): ImageSourcePropType | null {
    const { challengeData } = this.props;
    const url = isCompleted ? challengeData.icon_completed_url : challengeData.icon_url;
    if (url) return { uri: url };
    const entry = this.appImages(isCompleted ? 'challenge_complete' : 'challenge_pending');
    return entry?.source ?? null;
  }

  /**
   * One step's icon, the step itself (a card holds up to ten of them, so no
   * box of its own around the picture); a step without a picture keeps its
   * place as an empty box.
   */
  renderStep(isCompleted: boolean, key: string): ReactNode {
    const source = this.stepIcon(isCompleted);
    const testID = isCompleted ? 'challengeStepDone' : 'challengeStepToDo';
    if (!source) return <View key={key} testID={testID} />;
    return (
      <Image
        key={key}
        testID={testID}
        source={source}
        resizeMode="contain"
        style={[this.styles.stepStyle, this.isActive() ? null : this.styles.inactiveStepStyle]}
      />
    );
  }

  renderCompleteStepView(key: string): ReactNode {
    return this.renderStep(true, key);
  }

  renderPendingStepView(key: string): ReactNode {
    return this.renderStep(false, key);
  }

  renderCtaText(): ReactNode {
    return (
      <OrviloText
        label={this.ctaText()}
        style={this.styles.ctaText}
        testID="challengeToGo"
        aria-hidden
      />
    );
  }

  /** Many steps: one done icon and "done/total". */
  progressCountView(): ReactNode {
    const steps = this.steps()!;
    return (
      <View style={this.styles.stepsRow}>
        {this.renderCompleteStepView('done')}
        <OrviloText
          label={`${steps.completed}/${steps.total}`}
          style={this.styles.completedStepsText}
          testID="challengeStepCount"
          aria-hidden
        />
      </View>
    );
  }

  /** The step count with what is left beside it. */
  renderProgressCount(): ReactNode {
    return (
      <View style={this.styles.progressCountStyle}>
        {this.progressCountView()}
        {this.renderCtaText()}
      </View>
    );
  }

  /** One icon per step, the done ones first, with what is left at the row's end. */
  renderProgressBar(): ReactNode {
    const steps = this.steps()!;
    const icons: ReactNode[] = [];
    for (let at = 0; at < steps.total; at += 1) {
      icons.push(
        at < steps.completed
          ? this.renderCompleteStepView(`step${at}`)
          : this.renderPendingStepView(`step${at}`),
      );
    }
    return (
      <View style={this.styles.progressBarStyle}>
        <View style={[this.styles.stepsRow, { flexShrink: 1, flexWrap: 'wrap' }]}>{icons}</View>
        {this.renderCtaText()}
      </View>
    );
  }

  renderProgressView(): ReactNode {
    const steps = this.steps();
    if (!steps) return null;
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={this.ctaText()}
        accessibilityValue={{ min: 0, max: steps.total, now: steps.completed }}
        testID="challengeProgress"
        style={{ marginTop: 12 }}
      >
        {steps.total > MAX_STEP_ICONS ? this.renderProgressCount() : this.renderProgressBar()}
      </View>
    );
  }

  renderFooterView(): ReactNode {
    return this.renderProgressView();
  }

  /** A date of the record read in its own offset, as today, tomorrow or the date. */
  renderDateLine(template: string, value: string | number | null | undefined): ReactNode {
    const written = value === null || value === undefined ? '' : String(value);
    if (written === '') return null;
    const date = DateHelper.inOwnZone(written);
    if (!date.isValid()) return null;
    return this.renderText(
      sformat(template, [DateHelper.humanizeDate(date)]),
      [this.styles.expiryDateStyle, this.isActive() ? null : this.styles.inactiveDateStyle],
      'challengeDate',
    );
  }

  renderExpiryDate(): ReactNode {
    return this.renderDateLine(this.ls('expiry_date'), this.props.challengeData.end_date);
  }

  renderFutureDate(): ReactNode {
    return this.renderDateLine(this.ls('future_date'), this.props.challengeData.start_date);
  }

  renderText(
    label: string,
    style: StyleEntry | Array<StyleEntry | null>,
    testID: string,
    isHeading = false,
  ): ReactNode {
    if (!label) return null;
    return (
      <OrviloText
        label={label}
        style={style}
        testID={testID}
        accessibilityRole={isHeading ? 'header' : undefined}
      />
    );
  }

  renderTitle(): ReactNode {
    const name = this.props.challengeData.name ?? '';
    return this.renderText(name, this.styles.cellTitleStyle, 'challengeName', true);
  }

  renderDescription(): ReactNode {
    const description = this.props.challengeData.description ?? '';
    return this.renderText(description, this.styles.cellDescStyle, 'challengeDescription');
  }

  renderHeaderView(): ReactNode {
    const url = this.props.challengeData.image_url;
    if (!url) return null;
    const { isLandscape } = this.state;
    return (
      <View style={this.headerContainerStyle()}>
        <ResponsiveImage
          source={{ uri: url }}
          style={[this.styles.rewardImgStyle, isLandscape ? { height: '100%' } : null]}
          fixedHeight
          isLandscape={isLandscape}
          accessibilityLabel={this.ls('accessibility_challenge')}
          placeHolderImage={this.appImages('cardPlaceholderImage') ?? null}
        />
        {this.renderHeaderOverlay()}
      </View>
    );
  }

  /** The box of the picture: half the card when the screen lies wide. */
  headerContainerStyle(): StyleProp<ViewStyle> {
    return this.state.isLandscape ? this.styles.half : null;
  }

  /** What lies over the picture: nothing here. */
  renderHeaderOverlay(): ReactNode {
    return null;
  }

  override defaultStyles(): ChallengeCellStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: {
        marginHorizontal: sizes.regular ?? 16,
        marginVertical: sizes.xxSmall ?? 10,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: colors.CARD_BORDER_COLOR ?? '#dddddd',
        backgroundColor: colors.CARD_BG ?? '#ffffff',
        overflow: 'hidden',
      },
      activeContainer: { borderWidth: 3 },
      cellDeactiveStyle: { backgroundColor: '#ececec' },
      landscapeContainer: { flexDirection: 'row' },
      half: { flex: 1 },
      rewardImgStyle: { height: 200, width: '100%' },
      content: { padding: sizes.regular ?? 16 },
      expiryDateStyle: {
        fontSize: fontSize.xSmall ?? 12,
        fontWeight: '700',
        color: colors.DEFAULT_TEXT_COLOR,
        marginBottom: sizes.xxTiny ?? 4,
      },
      inactiveDateStyle: { color: colors.DEFAULT_TEXT_COLOR },
      inactiveStepStyle: { tintColor: colors.DEFAULT_TEXT_COLOR },
      cellTitleStyle: { fontSize: 20, fontWeight: '700', color: colors.DEFAULT_TEXT_COLOR },
      cellDescStyle: {
        fontSize: 13,
        marginTop: sizes.xxTiny ?? 4,
        color: colors.DEFAULT_TEXT_COLOR,
      },
      progressBarStyle: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      progressCountStyle: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'flex-end',
      },
      stepsRow: { flexDirection: 'row', alignItems: 'center' },
      stepStyle: { width: 21, height: 21, marginRight: sizes.xxTiny ?? 4 },
      completedStepsText: {
        fontSize: 15,
        fontWeight: '700',
        color: colors.DEFAULT_TEXT_COLOR,
        marginHorizontal: sizes.xxTiny ?? 4,
      },
      ctaText: {
        fontSize: fontSize.small ?? 14,
        fontWeight: '700',
        color: colors.DEFAULT_TEXT_COLOR,
        marginLeft: sizes.tiny ?? 8,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Challenges', 'ChallengeCell');
  }

  override render(): ReactNode {
    const isActive = this.isActive();
    const { isLandscape } = this.state;
    const styles = this.styles;
    return (
      <View
        testID={`challenge-${this.props.challengeData.challenge_id ?? ''}`}
        style={[
          styles.container,
          isActive ? styles.activeContainer : styles.cellDeactiveStyle,
          isLandscape ? styles.landscapeContainer : null,
        ]}
      >
        {this.renderHeaderView()}
        <View style={[styles.content, isLandscape ? styles.half : null]}>
          {isActive ? this.renderExpiryDate() : this.renderFutureDate()}
          {this.renderTitle()}
          {this.renderDescription()}
          {this.renderFooterView()}
        </View>
      </View>
    );
  }
}
