/**
 * The rewards and offers the cart may take, by section: a title row, for
 * rewards the points balance under it, then one row per record with a
 * separator after each. Without sections it shows the empty state, unless
 * the reward-dollars row stands above the list.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import {
  BaseComponent,
  EmptyListCell,
  OrviloText,
  SectionHeader,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { LoyaltySchemeCell } from './LoyaltySchemeCell';
import { OfferRules, type OfferRecord, type OfferSection, type OfferSelection } from './OfferRules';

/**
 * The selected and the applied choice come separately: a tap moves the first, while the second
 * tells which row may show the remove link. The list keeps no state of its own, so a tap shows
 * only once the parent passes a new selection.
 */
export interface LoyaltySchemeListProps {
  /**
   * Drawn in the order given. Each section's `type` serves as its React key, so a type may appear
   * once.
   */
  loyaltySchemeData: OfferSection[];
  onPress?: (record: OfferRecord) => void;
  selectedRedeemable?: OfferSelection | null;
  appliedRedeemable?: OfferSelection | null;
  onRemovePress?: () => void;
  bankedCurrencyAvailable?: boolean;
}

export type LoyaltySchemeListStyles = Record<string, StyleEntry>;

type IdLike = string | number | null | undefined;

/**
 * Compares ids as text, so 9001 and "9001" match. A missing id matches nothing, not even another
 * missing one; otherwise a reward-dollars choice, which carries no id, would mark a record without
 * an id as selected. Zero still counts as an id.
 */
function sameId(a: IdLike, b: IdLike): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export class LoyaltySchemeList extends BaseComponent<
  LoyaltySchemeListProps,
  object,
  LoyaltySchemeListStyles
> {
  override defaultStyles(): LoyaltySchemeListStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      headerImage: { width: 40, height: 40, resizeMode: 'contain' },
      headerTexts: { flex: 1, marginLeft: 12 },
      headerTitle: { fontSize: fontSize.regular, color: colors.HEADING_TEXT_PRIMARY },
      headerSubtitle: {
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      emptyTitle: { marginBottom: 8 },
      emptyMessage: {
        textAlign: 'center',
        fontSize: fontSize.regular,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'LoyaltySchemeList');
  }

  /**
   * Title and points header are independent: an empty `sectionTitle` drops the title row, and a
   * section without `header` drops the balance block with its separator. Offers of a
   * points-unlock-rewards programme, whose title is empty, thus start directly with their rows.
   */
  renderSectionHeader(section: OfferSection): ReactNode {
    const styles = this.styles;
    const image = this.appImages('noRewardImage');
    return (
      <View>
        {section.sectionTitle ? (
          <SectionHeader title={section.sectionTitle} testID={`${section.type}SectionTitle`} />
        ) : null}
        {section.header ? (
          <View style={styles.header} accessible testID="pointsHeader">
            <Image source={image?.source} style={styles.headerImage} aria-hidden />
            <View style={styles.headerTexts}>
              <OrviloText
                type="bold"
                numberOfLines={1}
                style={styles.headerTitle}
                label={section.header.title}
              />
              <OrviloText
                numberOfLines={1}
                style={styles.headerSubtitle}
                label={section.header.subtitle}
              />
            </View>
          </View>
        ) : null}
        {section.header ? <View style={styles.separator} /> : null}
      </View>
    );
  }

  /**
   * Turns one record into a cell, leaving its second line and picture to `OfferRules`. The index
   * is part of the key so that records with a repeated or missing id still get distinct keys
   * within the section. The press handlers read the props when pressed, so a missing callback
   * makes the press do nothing.
   */
  renderRow(section: OfferSection, record: OfferRecord, index: number): ReactNode {
    const { selectedRedeemable, appliedRedeemable } = this.props;
    return (
      <View key={`${section.type}-${String(record.id)}-${index}`}>
        <LoyaltySchemeCell
          testID={`${section.type}Row${index}`}
          title={record.name ?? ''}
          subtitle={OfferRules.rowSubtitle(section.type, record, (key) => this.ls(key))}
          image={OfferRules.rowImage(record)}
          selected={sameId(selectedRedeemable?.id, record.id)}
          isRedeemableSelected={sameId(appliedRedeemable?.id, record.id)}
          onPress={() => this.props.onPress?.(record)}
          onSecondaryBtnPress={() => this.props.onRemovePress?.()}
        />
        <View style={this.styles.separator} />
      </View>
    );
  }

  /**
   * With reward dollars available the guest does have something to choose above the list, so a
   * "nothing found" message would be untrue and nothing is drawn.
   */
  renderEmpty(): ReactNode {
    if (this.props.bankedCurrencyAvailable) return null;
    // The picture may be missing from the app's images; the message is then shown without one.
    const image = this.appImages('noRewardOffer');
    return (
      <EmptyListCell
        testID="noOffers"
        image={image ? { source: image.source, style: { width: 128, height: 128 } } : null}
        message={this.ls('noRewardFoundTitle')}
      >
        <OrviloText style={this.styles.emptyMessage} label={this.ls('noRewardFound')} />
      </EmptyListCell>
    );
  }

  /**
   * Emptiness is judged by the number of sections, not of rows. A section with an empty `data`
   * would still draw its title, so the caller has to leave such sections out.
   */
  override render(): ReactNode {
    const sections = this.props.loyaltySchemeData;
    if (!sections.length) return this.renderEmpty();
    return (
      <View testID="loyaltySchemeList">
        {sections.map((section) => (
          <View key={section.type}>
            {this.renderSectionHeader(section)}
            {section.data.map((record, index) => this.renderRow(section, record, index))}
          </View>
        ))}
      </View>
    );
  }
}
