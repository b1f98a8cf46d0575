/**
 * The loyalty environments a test guest may point the app at, as the
 * programme record lists them, with the one in use marked. A switch signs
 * the guest out, re-points the client, loads the new environment's
 * programme record and opens the sign-in landing; an environment that does
 * not answer changes nothing.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import type { AppInfoRecord } from '../../models/AppInfo';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { type EnvironmentSwitchResult } from '../../helpers/loyalty/LoyaltyEnvironment';
import { GuestDeviceData } from '../../helpers/loyalty/GuestDeviceData';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { OrviloRegex } from '../../helpers/OrviloRegex';
import { Utility } from '../../helpers/Utility';
import { SharedStorage } from '../../storage/SharedStorage';
import { OrviloText } from '../../text/OrviloText';
import { Cell } from '../../uikit/cells/Cell';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { ProgrammeTexts, type ListedEnvironment } from '../../models/ProgrammeTexts';

/** An environment of the list: one with a name and both platforms' addresses. */
export type EnvironmentEntry = ListedEnvironment;

export interface EnvironmentListSceneProps extends BaseSceneProps {
  cardData?: ProgrammeRecord | null;
  appData?: AppInfoRecord | null;
  logout?: () => unknown;
  setCardData?: (card: ProgrammeRecord) => unknown;
  setAppData?: (appData: AppInfoRecord) => unknown;
}

export interface EnvironmentListSceneState {
  /** The address of the environment in use. */
  selectedEnv: string;
}

export interface EnvironmentListSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
  listEmpty: StyleEntry;
  emptyText: StyleEntry;
}

function keyOf(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** Two addresses name one environment whether or not either ends in "/". */
function sameAddress(one: string, other: string): boolean {
  return Utility.removeExtraSlace(one) === Utility.removeExtraSlace(other);
}

export class EnvironmentListScene extends BaseScene<
  EnvironmentListSceneProps,
  EnvironmentListSceneState,
  EnvironmentListSceneStyles
> {
  isSwitching = false;

  constructor(props: EnvironmentListSceneProps) {
    super(props);
    this.state = { selectedEnv: props.appData?.apiURL ?? '' };
    this.renderRow = this.renderRow.bind(this);
  }

  /** The listed entries that carry a name and both addresses, in their order. */
  getEnvList(): EnvironmentEntry[] {
    return ProgrammeTexts.environments(this.props.cardData?.loyalty_app_config);
  }

  renderHeader(): ReactNode {
    return <Header title={this.ls('envSceneTitle')} leftButton={this.backButton() ?? undefined} />;
  }

  renderRow({ item }: { item: EnvironmentEntry }): ReactElement {
    const isSelected = sameAddress(item.android, this.state.selectedEnv);
    return (
      <Cell
        testID={`environment-${item.name}`}
        primaryLabel={item.name}
        isSelected={isSelected}
        radioImage={this.appImages('radio')}
        radioSelectedImage={this.appImages('radioSelected')}
        enableIndicator={false}
        cellAccessibilityRole="radiogroup"
        onPress={() =>
          this.showOKCancelAlert(
            this.ls('confirm'),
            this.ls('envSwitchMessage'),
            this.ls('continue'),
            this.ls('cancel'),
            () => this.onSwitchEnv(item),
          )
        }
      />
    );
  }

  /** Switches to the entry; the one in use, or a second tap while a switch runs, does nothing. */
  onSwitchEnv(env: EnvironmentEntry): void {
    if (sameAddress(env.android, this.state.selectedEnv) || this.isSwitching) return;
    this.isSwitching = true;
    this.showSpinner();
    LoyaltyHelper.switchEnv(env, (result) => this.onSwitchAnswer(env, result));
  }

  onSwitchAnswer(env: EnvironmentEntry, result: EnvironmentSwitchResult): void {
    this.isSwitching = false;
    this.showSpinner(false);
    if (!result.isSuccess) {
      this.showOKAlert(this.ls('error'), this.ls('failureEnvMessage'));
      return;
    }
    this.setState({ selectedEnv: env.android });
    this.props.logout?.();
    void GuestDeviceData.clear();
    if (result.appData) this.props.setAppData?.({ ...result.appData });
    if (result.cardData) this.processCardData(result.cardData);
    this.showOKAlert(this.ls('success'), this.ls('successEnvMessage'));
    SharedStorage.setIsEnvSwitch(true);
    this.navigate('CommonSignUp');
  }

  /** The new programme's password rules and minimum age, then the record into the store. */
  processCardData(card: ProgrammeRecord): void {
    OrviloRegex.passwordPolicyMaker(card.current_password_policy);
    sharedGRP.updateAppConfig({
      USER_MINIMUM_AGE_REQUIRED: card.minimum_age_to_signup ?? undefined,
    });
    this.props.setCardData?.(card);
  }

  renderEmptyView(): ReactElement {
    return (
      <OrviloText
        testID="noEnvText"
        style={this.styleSheet().emptyText}
        label={this.ls('noEnvText')}
      />
    );
  }

  renderList(): ReactNode {
    const list = this.getEnvList();
    const styles = this.styleSheet();
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={list.length === 0 ? styles.listEmpty : undefined}
        data={list}
        extraData={this.state.selectedEnv}
        keyExtractor={(item, index) => keyOf(item.id) || `${index}`}
        renderItem={this.renderRow}
        ListEmptyComponent={this.renderEmptyView()}
      />
    );
  }

  renderContainer(): ReactNode {
    return (
      <View testID="EnvironmentListScene" style={this.styleSheet().container}>
        {this.renderHeader()}
        {this.renderList()}
        {this.renderSpinner()}
      </View>
    );
  }

  override render(): ReactNode {
    return this.renderContainer();
  }

  override defaultStyles(): EnvironmentListSceneStyles {
    const { sizes, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      list: { flex: 1 },
      listEmpty: { flexGrow: 1, justifyContent: 'center', padding: sizes.xxLarge },
      emptyText: { fontSize: fontSize.large, textAlign: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'EnvironmentListScene');
  }
}
