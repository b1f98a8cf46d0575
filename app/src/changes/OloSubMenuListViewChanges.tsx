/**
 * The brand's option rows on the Olo product and nested option screens:
 * every option is drawn (none hidden, none judged by hand-off mode), its
 * availability by the brand's rule (the custom window only while
 * `INCLUDE_CUSTOM_CHECK_MODIFIERS` is on), and the same rule says what the
 * subtitle and the spoken label call it, so a row the guest can choose never
 * reads "unavailable". A tap on an option that cannot be had explains it;
 * group headers show no selection-range text. Loaded with the product
 * screens' chunks.
 */
import { sharedGRP, recordOf } from '@orvilo/framework';
import { NativeOloConfig, isOn } from '@orvilo/olo/config';
import type { SubMenuOptionModel } from '@orvilo/olo/menu';
import { SubMenuListCell, SubMenuListView } from '@orvilo/olo/menu';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { OloItemAvailability, type AvailableItem } from './OloItemAvailability';

declare module '@orvilo/olo/menu' {
  interface SubMenuListView {
    /** The brand's availability of an option for the chosen order time. */
    checkItemAvailability(option: SubMenuOptionModel | AvailableItem): boolean;
  }
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const OloSubMenuListViewChanges: ChangeUnit = {
  name: 'OloSubMenuListViewChanges',
  install() {
    Change.add(SubMenuListView, 'checkItemAvailability', function (option) {
      const useWindow = sharedGRP.config().INCLUDE_CUSTOM_CHECK_MODIFIERS === true;
      return OloItemAvailability.isAvailable(option, this.props.selectedDate, {
        useWindow,
      });
    });

    // The subtitle and the spoken label ask this too: one rule for the whole row.
    Change.replace(SubMenuListView, 'isAvailable', function (option) {
      return this.checkItemAvailability(option);
    });

    Change.replace(SubMenuListView, 'renderRow', function ({ item: option, section, index }) {
      const group = this.getSectionBy(section.sectionIndex);
      if (!group) return null;
      const availability = option.availability ?? {};
      const available = this.checkItemAvailability(option);
      const enabled = available && availability.isdisabled !== true;
      const describeOnTap =
        !available &&
        present(availability.description) &&
        !isOn(NativeOloConfig.SHOW_AVAILABILITY_DESC);
      const kind = group.getType(option);
      const hideCost = group.hidechoicecost === true;
      const stepper = group.supportschoicequantities === true && !group.isMandatory() && enabled;
      const styles = this.styles;
      const onPress = () => {
        if (describeOnTap) {
          this.showOKAlert(this.ls('productAvailableTitle'), availability.description ?? '');
        } else if (enabled) {
          this.props.onCellPress?.(option, group, this.props.isComingFromBasketSuggestion);
        } else {
          this.showOKAlert(this.ls('productUnavailableAlert'));
        }
      };
      return (
        <SubMenuListCell
          testID={`option_${option.id ?? ''}`}
          accessibilityLabel={this.getAccessibilityLabel(option, kind, hideCost)}
          isAvailable={enabled}
          selected={option.selected === true}
          type={kind}
          title={option.name ?? ''}
          modifierImgUrl={this.getModifiersImage(option)}
          resetSelection={() => this.props.resetSelection?.(option)}
          hideSeparator={index === section.data.length - 1}
          onPress={onPress}
          accessory={stepper ? this.renderQuantity(option, group) : null}
        >
          {this.renderTitle(styles.optionTitle, option, kind)}
          {this.renderSubtitleText(styles.optionSubtitle, option, hideCost)}
        </SubMenuListCell>
      );
    });

    Change.replace(SubMenuListView, 'customStyles', function () {
      const slot = this.themeSlot('SubMenu', 'SubMenuListView') ?? {};
      const config = recordOf(slot.config);
      return { ...slot, config: { ...config, showSelectionDesc: false } };
    });
  },
};
