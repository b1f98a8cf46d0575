/**
 * A list of explanations opened from an information button: how to earn
 * (from the own-code screen) or how the rewards programme works (from the
 * reward meter). Its list is chosen once, when it opens.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { Description } from '../../text/Description';
import { Heading } from '../../text/Heading';
import { TutorialTexts, type InformationEntry } from './TutorialTexts';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';

export interface OnDemandTutorialSceneProps extends BaseSceneProps {
  /** The programme record (`cardData`). */
  content?: ProgrammeRecord | null;
  /** "earn_info" for how to earn; anything else shows the programme's rules. */
  type?: string;
}

export interface OnDemandTutorialSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  entry: StyleEntry;
  title: StyleEntry;
  subtitle: StyleEntry;
}

export class OnDemandTutorialScene extends BaseScene<
  OnDemandTutorialSceneProps,
  object,
  OnDemandTutorialSceneStyles
> {
  /**
   * An instance field rather than state: a programme record that arrives in later props neither
   * rebuilds this list nor changes the rows already shown.
   */
  entries: InformationEntry[];

  constructor(props: OnDemandTutorialSceneProps) {
    super(props);
    // Must follow super(props), because type() reads this.props.
    this.entries = TutorialTexts.informationEntries(props.content, this.type());
  }

  /**
   * The fallback 'checkin' is not 'earn_info', so a scene opened without a type gets the rewards
   * title from title().
   */
  type(): string {
    return this.props.type ?? 'checkin';
  }

  override defaultStyles(): OnDemandTutorialSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    // Each `??` gives way only to a theme value that is null or undefined, so a theme without a
    // large font size yields a 20 point title.
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white' },
      content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 100 },
      entry: { marginBottom: 24 },
      title: { fontSize: fontSize.large ?? 20, fontWeight: '700', marginBottom: 6 },
      subtitle: { fontSize: fontSize.regular ?? 16, lineHeight: 22 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Tutorial', 'OnDemandTutorialScene');
  }

  /**
   * Worked out from the current props on each call, while the entries are fixed; heading and list
   * agree as long as `type` stays the same while the scene is mounted.
   */
  title(): string {
    return this.type() === 'earn_info'
      ? this.ls('tutorialCheckInTitle')
      : this.ls('tutorialRewardTitle');
  }

  /**
   * backButton() may give null, which is turned into undefined so that the header sees the button
   * as not passed.
   */
  renderHeader(): ReactNode {
    return (
      <Header
        testID="onDemandTutorialHeader"
        title={this.title()}
        leftButton={this.backButton() ?? undefined}
      />
    );
  }

  /**
   * The index is good enough as a key because the list is never reordered or filtered. Test ids
   * count from one, so index 0 becomes tutorialEntry1.
   */
  renderEntry(entry: InformationEntry, index: number): ReactNode {
    const styles = this.styles;
    return (
      <View key={String(index)} testID={`tutorialEntry${index + 1}`} style={styles.entry}>
        <Heading label={entry.title} textAlign="left" style={styles.title} />
        <Description label={entry.subtitle} textAlign="left" style={styles.subtitle} />
      </View>
    );
  }

  /**
   * The header sits outside the ScrollView, so the title and back button stay in place while the
   * entries scroll.
   */
  override render(): ReactNode {
    return (
      <View testID="OnDemandTutorialScene" style={this.styles.container}>
        {this.renderHeader()}
        <ScrollView contentContainerStyle={this.styles.content}>
          {this.entries.map((entry, index) => this.renderEntry(entry, index))}
        </ScrollView>
      </View>
    );
  }
}
