/**
 * The challenges the guest is enrolled in, each a card with its step
 * progress. The list follows the loyalty record in the store, refreshed
 * when the screen opens and on pull to refresh. A challenge whose end has
 * passed is not listed: nothing the guest does can count towards it. The
 * list is drawn with the cards a phone's screen holds, the others a card a
 * batch after.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../../base/BaseScene';
import type { StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { Header } from '../../../chrome/Header';
import { RefreshControl } from '../../../chrome/RefreshControl';
import type { ChallengeRecord } from '../../../models/LoyaltyReplies';
import { runtimeKey } from '../../../core/ResourceKeys';
import { TabbarHelper } from '../../../helpers/web/TabbarHelper';
import type { LoyaltyCallback } from '../../../store/Actions';
import { SharedStorage } from '../../../storage/SharedStorage';
import { EDS } from '../../../uikit/empty/EDS';
import { FocusRegionFrame, focusRegionProps } from '../../../views/FocusRegionFrame';
import { ChallengeCell } from './ChallengeCell';
import type { ProgrammeRecord } from '../../../models/LoyaltyReplies';
import { ProgrammeTexts } from '../../../models/ProgrammeTexts';

/** The list fills the frame that rings it. */
const FILL = { flex: 1 } as const;
export interface ChallengesSceneProps extends BaseSceneProps {
  challenges?: ChallengeRecord[] | null;
  cardData?: ProgrammeRecord | null;
  isLogin?: boolean;
  isLandscape?: boolean;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
}

export interface ChallengesSceneState {
  /** A pull to refresh is running. */
  isChallengesFetching: boolean;
}

export interface ChallengesSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
  contentContainerStyle: StyleEntry;
  emptyContentStyle: StyleEntry;
  emptyViewText: StyleEntry;
  loginContainer: StyleEntry;
  loginButton: StyleEntry;
}

/** The instant of a date field, or null when it is missing or unreadable. */
function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

export class ChallengesScene extends BaseScene<
  ChallengesSceneProps,
  ChallengesSceneState,
  ChallengesSceneStyles
> {
  static kDefine = { kENROLLED: 'enrolled', kUNAVAILABLE: 'unavailable' } as const;
  /** The cards a phone's screen holds, built with the list; the others a card a batch after. */
  static FIRST_CARDS = 3;

  /** The programme's own empty-list text, when it configures one. */
  configuredEmptyText = '';
  isSceneOnTabbar: boolean;
  isUnmounted = false;

  constructor(props: ChallengesSceneProps) {
    super(props);
    this.state = { isChallengesFetching: false };
    this.sendGAEvent(runtimeKey('loyalty_scene_challenges'));
    this.readScreenConfiguration();
    this.isSceneOnTabbar = Boolean(
      TabbarHelper.isSceneOnTabbar(props.cardData ?? {}, 'ChallengesScene'),
    );
    this.isChallengeActive = this.isChallengeActive.bind(this);
    this.renderChallengeCell = this.renderChallengeCell.bind(this);
    this.onRefreshChallenges = this.onRefreshChallenges.bind(this);
  }

  readScreenConfiguration(): void {
    const block = SharedStorage.cardData?.app_challenges_msg;
    const message = ProgrammeTexts.valueOf(block, 'noChallenges');
    if (typeof message === 'string') this.configuredEmptyText = message;
  }

  override componentDidMount(): void {
    if (!this.props.isLogin) return;
    this.showSpinner(true);
    this.props.fetchLoyalty?.(() => {
      if (!this.isUnmounted) this.showSpinner(false);
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isUnmounted = true;
  }

  /** Running now: no start at all, or past the start and not past the end. */
  isChallengeActive(start: unknown, end: unknown): boolean {
    const from = instantOf(start);
    if (from === null) return true;
    const now = Date.now();
    const until = instantOf(end);
    return now > from && (until === null || now <= until);
  }

  /** Whether the challenge's end has passed. */
  hasEnded(challenge: ChallengeRecord): boolean {
    const until = instantOf(challenge.end_date);
    return until !== null && Date.now() > until;
  }

  /**
   * The enrolled challenges the guest can still complete, in the store's
   * order; those still to start only while the programme shows them.
   */
  getFilterChallenges(): ChallengeRecord[] {
    const showFuture = this.appConfig('SHOW_FUTURE_CHALLENGES') !== false;
    return (this.props.challenges ?? []).filter((challenge) => {
      if (challenge.challenge_status !== ChallengesScene.kDefine.kENROLLED) return false;
      const completions = Number(challenge.past_completions ?? 0);
      const isRepeatable =
        challenge.occurrence === 'multiple' ||
        (challenge.occurrence === 'single' && !(completions >= 1));
      if (!isRepeatable || this.hasEnded(challenge)) return false;
      return showFuture || this.isChallengeActive(challenge.start_date, challenge.end_date);
    });
  }

  onRefreshChallenges(): void {
    this.setState({ isChallengesFetching: true });
    this.props.fetchLoyalty?.(() => {
      if (!this.isUnmounted) this.setState({ isChallengesFetching: false });
    });
  }

  renderHeader(isOnTab: boolean): ReactNode {
    return (
      <Header
        title={this.ls('challengesTitle')}
        leftButton={isOnTab ? undefined : (this.backButton() ?? undefined)}
      />
    );
  }

  renderEmptyView(): ReactElement {
    return (
      <EDS
        message={this.configuredEmptyText || this.ls('noChallenges')}
        messageStyle={this.styleSheet().emptyViewText}
      />
    );
  }

  renderChallengeCell({ item }: { item: ChallengeRecord }): ReactElement {
    return <ChallengeCell challengeData={item} isChallengeActive={this.isChallengeActive} />;
  }

  renderChallenges(): ReactNode {
    const styles = this.styleSheet();
    const isEmpty = (this.props.challenges ?? []).length === 0;
    return (
      <FocusRegionFrame style={styles.list}>
        <FlatList
          testID="challengesList"
          // The cards hold nothing to focus: the list takes the focus, so it scrolls by keyboard.
          focusable
          role="region"
          accessibilityLabel={this.ls('challengesTitle')}
          {...focusRegionProps}
          style={FILL}
          contentContainerStyle={isEmpty ? styles.emptyContentStyle : styles.contentContainerStyle}
          data={this.getFilterChallenges()}
          keyExtractor={(item) => String(item.challenge_id)}
          renderItem={this.renderChallengeCell}
          initialNumToRender={ChallengesScene.FIRST_CARDS}
          maxToRenderPerBatch={1}
          ListEmptyComponent={this.renderEmptyView()}
          refreshControl={
            <RefreshControl
              refreshing={this.state.isChallengesFetching}
              onRefresh={this.onRefreshChallenges}
            />
          }
        />
      </FocusRegionFrame>
    );
  }

  renderLoginSignUpView(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={[styles.container, styles.loginContainer]} testID="ChallengesScene">
        {this.renderHeader(this.isSceneOnTabbar)}
        <EDS
          message={this.ls('requiredLoginForChallenges')}
          btnTitle={this.ls('loginOrSignup')}
          btnContainerStyle={styles.loginButton}
          onPress={() => this.navigateToTabWithScene()}
        />
      </View>
    );
  }

  override defaultStyles(): ChallengesSceneStyles {
    const { colors, sizes } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.BASE_BACKGROUND_COLOR },
      list: { flex: 1 },
      contentContainerStyle: { paddingVertical: sizes.tiny ?? 8 },
      emptyContentStyle: { flexGrow: 1, justifyContent: 'center' },
      emptyViewText: { fontWeight: '700', textAlign: 'center' },
      loginContainer: {},
      // Room for the whole label ("Log In / Sign Up"), not the empty state's narrow default.
      loginButton: { width: '80%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Challenges', 'ChallengesScene');
  }

  override render(): ReactNode {
    if (!this.props.isLogin) return this.renderLoginSignUpView();
    return (
      <View style={this.styleSheet().container} testID="ChallengesScene">
        {this.renderHeader(this.isSceneOnTabbar)}
        {this.renderChallenges()}
        {this.renderSpinner(false)}
      </View>
    );
  }
}
