/**
 * The brand's vehicle and table details screen: one input per field; the
 * remove-vehicle button only for a signed-in guest who saves vehicles; the
 * brand's 30-point tick box. Loaded with the details screen.
 */
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { themeParts } from '@orvilo/framework';
import { OLO_CONSTANTS } from '@orvilo/olo/config';
import { OLOHelper, ORVILO_VEHICLE } from '@orvilo/olo/rules';
import { CustomFieldsScene } from '@orvilo/olo/handoff';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** Whether the edited saved vehicle may be removed here. */
export function showsRemoveVehicle(scene: CustomFieldsScene): boolean {
  const { isLogin, flowType, handOffModeStore, basket, vehicle, vehicleListStore } = scene.props;
  // Sign-in must be exactly true, so a value not yet known counts as signed out.
  if (isLogin !== true || !OLOHelper.isVehicleInfoEnabled()) return false;
  if (flowType === 'addVehicle' || !vehicle) return false;
  // Either source is enough: the mode chosen on the device or the one already stored on the
  // basket.
  const curbside =
    handOffModeStore?.handOffMode === OLO_CONSTANTS.kCURBSIDE ||
    basket?.deliverymode === OLO_CONSTANTS.kCURBSIDE;
  if (!curbside) return false;
  const basketId = basket?.id;
  // With no basket yet there is no order to protect, so the saved list and the current choice are
  // not looked at.
  if (basketId === undefined || basketId === null || basketId === '') return true;
  const choice = scene.props.selectedVehicleStore;
  // A choice of another type gives no id to compare.
  const chosen = choice?.type === ORVILO_VEHICLE ? choice.formParams : null;
  // An empty or absent saved list answers false. Ids are compared as text, so 7 and '7' count as
  // the same vehicle.
  return (vehicleListStore ?? []).length > 0 && String(vehicle.id) !== String(chosen?.id);
}

export const OloCustomFieldsSceneChanges: ChangeUnit = {
  name: 'OloCustomFieldsSceneChanges',
  install() {
    Change.replace(CustomFieldsScene, 'renderAllInputs', function (): ReactNode {
      const fields = this.getCustomFields();
      // Without fields nothing is drawn, so renderInputs always gets a non-empty list from here.
      if (!Array.isArray(fields) || fields.length === 0) return null;
      return this.renderInputs(fields);
    });

    Change.replace(CustomFieldsScene, 'showsRemoveButton', function () {
      return showsRemoveVehicle(this);
    });

    Change.replace(CustomFieldsScene, 'renderTickImage', function (): ReactNode {
      // The picture follows the saveAsDefault state. It is hidden from screen readers on both
      // platforms, and its 30 by 30 size comes last in the style list so that it beats the
      // picture's own.
      const image = this.appImages(this.state.saveAsDefault ? 'checkboxSelected' : 'checkbox');
      if (!image?.source) return null;
      return (
        <Image
          testID="saveVehicleTick"
          source={image.source}
          style={[image.style, this.styles.saveImage, { width: 30, height: 30 }]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      );
    });

    Change.replace(CustomFieldsScene, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      // Keys after the spread replace the theme's entries whole, so the empty saveImage drops
      // whatever the theme gave the tick.
      return {
        ...this.themeSlot('OrderDetails', 'CustomFieldsScene'),
        saveImage: {},
        saveText: { flexShrink: 1, marginLeft: 10, color: colors.HEADING_TEXT_PRIMARY },
        footer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
      };
    });
  },
};
