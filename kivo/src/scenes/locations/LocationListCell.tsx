/**
 * One venue as a list row: name (favourites marked), distance, estimate and
 * opening state, address, the order types it takes now as tags, and the
 * selection mark. In the venue list a venue with no order type to offer is
 * dimmed and cannot be chosen; in the delivery chooser every row is a radio.
 */
import type { ReactNode } from 'react';
import { DateTime } from 'luxon';
import { BaseComponent, Cell, LocationHelper, VoiceOverUtils, sformat } from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import type { Venue } from '../../models/VenueRecords';
import { VenueOpening } from './VenueOpening';

export interface LocationListCellProps {
  data: Venue;
  isSelected?: boolean;
  onPress?: () => void;
  /** The delivery-venue chooser: radios, no tags, never disabled. */
  isPopUpView?: boolean;
  isLastItem?: boolean;
  isFavorite?: boolean;
  style?: unknown;
  testID?: string;
}

/** Each venue record's next opening as worked out, with the minute it was worked out in. */
const NEXT_OPENINGS = new WeakMap<
  Venue,
  { minute: number; next: ReturnType<typeof VenueOpening.nextOpening> }
>();

export class LocationListCell extends BaseComponent<LocationListCellProps> {
  /**
   * What the row is drawn from: a store change the row does not read (the
   * cart, the chosen venue) leaves it as it is. A brand whose row reads more
   * adds it here.
   */
  drawnFrom(props: LocationListCellProps): readonly unknown[] {
    const { data, isSelected, onPress, isPopUpView, isLastItem, isFavorite, style, testID } = props;
    return [data, isSelected, onPress, isPopUpView, isLastItem, isFavorite, style, testID];
  }

  override shouldComponentUpdate(next: LocationListCellProps, nextState: unknown): boolean {
    if (nextState !== this.state) return true;
    const before = this.drawnFrom(this.props);
    const after = this.drawnFrom(next);
    return after.length !== before.length || after.some((value, at) => value !== before[at]);
  }

  /**
   * The venue's next opening, worked out once per venue record and minute:
   * the venue list draws its rows again and again, and the opening hours'
   * arithmetic is the dearest part of a row.
   */
  nextOpening(venue: Venue): ReturnType<typeof VenueOpening.nextOpening> {
    const minute = Math.floor(DateTime.now().toMillis() / 60_000);
    const known = NEXT_OPENINGS.get(venue);
    if (known && known.minute === minute) return known.next;
    const next = VenueOpening.nextOpening(venue);
    NEXT_OPENINGS.set(venue, { minute, next });
    return next;
  }

  /** The labels of the order types the venue takes now; table service only while it is open. */
  tags(venue: Venue): string[] {
    if (this.props.isPopUpView) return [];
    const tags: string[] = [];
    for (const entry of venue.order_types ?? []) {
      const type = Number(entry?.type_id);
      if (!MenuConstants.SupportedOrderType.includes(type)) continue;
      if (type === MenuConstants.ORDER_TYPE_TABLE_SERVICE && venue.is_open !== true) continue;
      const label = MenuConstants.OrderTypes[type];
      if (label) tags.push(label);
    }
    return tags;
  }

  /** Street, then on a new line city, country and post code. */
  addressText(venue: Venue): string {
    const parts = [
      venue.address ?? '',
      venue.city ? `\n${venue.city}` : '',
      venue.country?.name ?? '',
      venue.zip ?? '',
    ].filter((part) => part !== '');
    return parts.join(', ');
  }

  /** "Closed — Opens Mon at 09:00 AM", "Closed", or nothing. */
  getNextAvailableTime(venue: Venue): string | undefined {
    const next = this.nextOpening(venue);
    if (!next) return undefined;
    if (next.kind === 'closed') return this.ls('closed');
    return sformat(this.ls('closedOpens'), [VenueOpening.formatOpening(next.at)]);
  }

  /** Distance, estimate and opening state, each only when there is one. */
  getSecondaryLabel(venue: Venue): string {
    const parts: string[] = [];
    const distance = venue.distance ? LocationHelper.getDistance(venue.distance) : null;
    if (distance) parts.push(distance);
    if (venue.relative_time) parts.push(sformat(this.ls('ETAmins'), [venue.relative_time]));
    const state = venue.is_open === true ? this.ls('open') : this.getNextAvailableTime(venue);
    if (state) parts.push(state);
    return parts.join(this.ls('pipeSeparator'));
  }

  getVoiceOverLabel(venue: Venue, secondary: string, address: string, tags: string[]): string {
    // The row's words as it shows them; what the chips are is said in brackets before them.
    const types = tags.length
      ? `(${sformat(this.ls('accessibility_availableOrderTypes'), ['']).trim()}) ${tags.join(', ')}`
      : '';
    const label = [venue.name ?? '', secondary.replace('| ', ''), address, types].join(' ');
    return VoiceOverUtils.getAccessibilityContentForButtonSelected(
      label,
      false,
      this.ls('accessibility_doubleTap'),
    );
  }

  override render(): ReactNode {
    const venue = this.props.data;
    const popUp = this.props.isPopUpView === true;
    const tags = this.tags(venue);
    const secondary = this.getSecondaryLabel(venue);
    const address = this.addressText(venue);
    return (
      <Cell
        testID={this.props.testID ?? 'chooseLocationradio'}
        primaryLabel={venue.name ?? ''}
        isFavorited={venue.isFavorite === true}
        secondaryLabel={secondary}
        description={address}
        tags={tags}
        isSelected={this.props.isSelected === true}
        onPress={this.props.onPress}
        enableIndicator={!popUp}
        showSelectedCheckMark={!popUp}
        radioImage={this.appImages('radio')}
        radioSelectedImage={this.appImages('radioSelected')}
        isDisabled={!popUp && tags.length === 0}
        accessibilityLabel={this.getVoiceOverLabel(venue, secondary, address, tags)}
      />
    );
  }
}
