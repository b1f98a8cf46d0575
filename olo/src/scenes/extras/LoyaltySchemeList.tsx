/** The rewards of the basket's loyalty scheme, or the empty state when there are none. */
import type { ReactElement, ReactNode } from 'react';
import { BaseComponent, EDS, ListViewEDS, type StyleEntry } from '@orvilo/framework';
import { LoyaltySchemeCell } from './LoyaltySchemeCell';
import type { OloLoyaltyReward } from '../../client/OloReplies';

export interface LoyaltySchemeListProps {
  /**
   * Null or a missing list draws nothing at all, while an empty array draws the empty state.
   */
  loyaltySchemeData?: OloLoyaltyReward[] | null;
  onPress?: (reward: OloLoyaltyReward) => void;
  onItemRemovePress?: (reward: OloLoyaltyReward) => void;
}

export interface LoyaltySchemeListStyles {
  list: StyleEntry;
  emptyImage: StyleEntry;
  [entry: string]: StyleEntry;
}

export class LoyaltySchemeList extends BaseComponent<
  LoyaltySchemeListProps,
  object,
  LoyaltySchemeListStyles
> {
  constructor(props: LoyaltySchemeListProps) {
    super(props);
    // The list calls renderRow as a plain function, so without the bind it would lose the props.
    this.renderRow = this.renderRow.bind(this);
  }

  /**
   * The themed emptyImage style comes after the image's own style and therefore wins where both
   * set a value.
   */
  emptyView(): ReactElement {
    const image = this.appImages('noRewardOffer');
    return (
      <EDS
        imageSource={image?.source}
        imageStyle={[image?.style, this.styles.emptyImage]}
        message={this.ls('noRewardFound')}
      />
    );
  }

  renderRow({ item }: { item: OloLoyaltyReward }): ReactElement {
    return (
      <LoyaltySchemeCell
        loyaltySchemeData={item}
        onPress={(reward) => {
          this.props.onPress?.(reward);
          // The scene's press handler changes the selected flags in place without setting state,
          // so the list redraws itself. It must do so after the handler, or the rows would show
          // the old choice.
          this.forceUpdate();
        }}
        onItemRemovePress={(reward) => {
          this.props.onItemRemovePress?.(reward);
          this.forceUpdate();
        }}
      />
    );
  }

  override render(): ReactNode {
    const data = this.props.loyaltySchemeData;
    if (!data) return null;
    // The array stays the same object when flags change, so extraData spells them out: a selected
    // reward followed by an applied one gives "truefalse,falsetrue". The index in the key keeps
    // rewards with equal or missing references apart.
    return (
      <ListViewEDS<OloLoyaltyReward>
        style={this.styles.list}
        data={data}
        extraData={data
          .map((reward) => `${String(reward.selected)}${String(reward.applied)}`)
          .join()}
        keyExtractor={(reward, index) => `${String(reward.reference)}-${index}`}
        renderItem={this.renderRow}
        emptyView={this.emptyView()}
      />
    );
  }

  override defaultStyles(): LoyaltySchemeListStyles {
    return { list: { flex: 1 }, emptyImage: {} };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'LoyaltySchemeList');
  }
}
