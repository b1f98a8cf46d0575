/** The history of the card the guest opened last, read from the store; the card detail loads it. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  Header,
  HistoryModel,
  themeParts,
  TimelineList,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import { GCBaseScene } from '../base/GCBaseScene';
import { MainContainer } from '../../components/MainContainer';
import type { GiftCardHistoryEntry } from '../../models/GiftCardRecords';
import type { ProgrammeRecord } from '@orvilo/framework';

export interface GCHistorySceneProps extends BaseSceneProps {
  cardData?: ProgrammeRecord | null;
  giftCardHistory?: GiftCardHistoryEntry[] | null;
  isLandscape?: boolean;
}

export interface GCHistorySceneStyles {
  container: StyleEntry;
  headerButton: StyleEntry;
}

export class GCHistoryScene extends GCBaseScene<GCHistorySceneProps, object, GCHistorySceneStyles> {
  constructor(props: GCHistorySceneProps) {
    super(props);
    // Sent from the constructor, so the event goes out once per instance: a re-render, or new
    // history arriving in the props, does not send it again. It must follow `super`, since `this`
    // cannot be used before that.
    this.sendGAEvent('scene_GCHistory');
  }

  onCancelPress(): void {
    this.goBack();
  }

  /**
   * Takes no styles argument, unlike the header parts of the gift landing, so it asks `styleSheet`
   * for them itself and can be called or overridden on its own.
   */
  leftButton(): Record<string, unknown> {
    const styles = this.styleSheet();
    return {
      title: this.ls('back'),
      // The arrow function stands in for a bind in the constructor; passing `this.onCancelPress`
      // bare would lose `this` on press.
      onPress: () => this.onCancelPress(),
      btnStyle: { style: styles.headerButton },
    };
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="GCHistory"
        title={this.ls('giftCardHistoryTitle')}
        leftButton={this.leftButton()}
      />
    );
  }

  /**
   * A null or missing history becomes an empty list, so the timeline always receives an array. The
   * store's order is kept, with one model per entry and no sorting or filtering here. Each call
   * builds new models, so their identity must not be relied on between renders.
   */
  entries(): HistoryModel[] {
    return (this.props.giftCardHistory ?? []).map((entry) => new HistoryModel(entry));
  }

  override defaultStyles(): GCHistorySceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      headerButton: { paddingHorizontal: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'GCHistoryScene');
  }

  /**
   * The header sits outside `MainContainer`, so the container's top margin of 8 separates it from
   * the timeline. The history is converted afresh on each render, which is how newly stored
   * entries reach the list.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="GCHistoryScene">
        {this.renderHeader()}
        <MainContainer style={{ marginTop: 8 }}>
          <TimelineList
            userAccountHistoryData={this.entries()}
            emptyTimelineTextOnImage={this.ls('emptyGCHistoryTextOnImage')}
            emptyTimelineMessage={this.ls('emptyGCHistoryMessage')}
            dateCircleWidth={55}
            isLandscape={this.props.isLandscape}
          />
        </MainContainer>
      </View>
    );
  }
}
