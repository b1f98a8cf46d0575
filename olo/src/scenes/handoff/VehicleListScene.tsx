/**
 * A signed-in guest's saved vehicles for a curbside order: choose one (kept
 * as the order's vehicle and, once a basket exists, written into its
 * curbside fields), edit one or add one (both on the curbside details
 * screen, which also refreshes the saved list in the store).
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseScene, Narrow, type BaseSceneProps } from '@orvilo/framework';
import {
  OloListComponent,
  type OloListComponentProps,
  type OloListEntry,
} from '../../components/common/OloListComponent';
import { OLO_CONSTANTS } from '../../config/OloConstants';
import { OLOHelper } from '../../helpers/OLOHelper';
import { ORVILO_VEHICLE, type VehicleRow } from '../../helpers/OloDetailRules';
import type { HandoffStoreProps } from './HandoffStoreProps';

type AnyRecord = Record<string, unknown>;
type ShowSpinner = (show?: boolean, title?: string) => void;

export interface VehicleListSceneProps extends BaseSceneProps, HandoffStoreProps {
  navigation?: BaseSceneProps['navigation'] & {
    navigate?: (route: string, params?: AnyRecord) => void;
  };
}

export class VehicleListScene extends BaseScene<VehicleListSceneProps> {
  constructor(props: VehicleListSceneProps) {
    super(props);
    this.onEditVehicle = this.onEditVehicle.bind(this);
    this.onAddNewVehicle = this.onAddNewVehicle.bind(this);
    this.setVehicleDetails = this.setVehicleDetails.bind(this);
  }

  onEditVehicle({ item }: { item: OloListEntry }): void {
    this.props.navigation?.navigate?.('CustomFieldsScene', { vehicle: item });
  }

  onAddNewVehicle(): void {
    this.props.navigation?.navigate?.('CustomFieldsScene', { flowType: 'addVehicle' });
  }

  /** The chosen row becomes the order's vehicle; with a basket it is written there first. */
  setVehicleDetails({
    selectedItem,
    showSpinnerCallBack,
  }: {
    selectedItem?: OloListEntry;
    showSpinnerCallBack: ShowSpinner;
  }): void {
    if (!selectedItem) return;
    const row = selectedItem;
    const { basket } = this.props;
    const choose = () => {
      this.props.setSelectedVehicle?.({ formParams: row, type: ORVILO_VEHICLE });
      this.props.setHandOffMode?.({ handOffMode: OLO_CONSTANTS.kCURBSIDE });
    };
    if (!basket?.id) {
      choose();
      this.goBack();
      return;
    }
    const fields = OLOHelper.getCustomFields({
      scopeType: OLO_CONSTANTS.qcCurbsidePickupOrdersOnly,
      selectedLocation: this.props.selLocation,
    });
    if (fields.length === 0) return;
    showSpinnerCallBack(true, this.ls('updating'));
    void OLOHelper.setCurbsideCustomFields({
      vehicle: row,
      type: ORVILO_VEHICLE,
      basket,
      onSuccess: (updated) => {
        showSpinnerCallBack(false);
        this.props.updateBasket?.(updated);
        choose();
        this.goBack();
      },
      handleError: (error: unknown) => {
        showSpinnerCallBack(false);
        this.handleError(error, { alert: true });
      },
    });
  }

  getVehicleListProps(): OloListComponentProps {
    const choice = Narrow.record(this.props.selectedVehicleStore?.formParams);
    // A row without an id can be neither chosen nor edited, so it is not listed.
    const items = OLOHelper.getFormattedVehicleData(this.props.vehicleListStore ?? []).filter(
      (row): row is VehicleRow & OloListEntry => row.id !== undefined,
    );
    return {
      ...OLOHelper.getVehicleListSceneConfig(),
      navigation: this.props.navigation,
      items,
      checkIfHasLocallyStoredItems: () => false,
      onPressEdit: this.onEditVehicle,
      onPressAddNew: this.onAddNewVehicle,
      onPressSubmit: this.setVehicleDetails,
      selectedItemID: Narrow.id(choice?.vehicle_id),
    };
  }

  override render(): ReactNode {
    return (
      <View style={{ flex: 1 }} testID="VehicleListScene">
        <OloListComponent {...this.getVehicleListProps()} />
        {this.renderSpinner()}
      </View>
    );
  }
}
