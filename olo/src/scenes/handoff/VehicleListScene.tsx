/**
 * A signed-in guest's saved vehicles for a curbside order: choose one (kept
 * as the order's vehicle and, once a basket exists, written into its
 * curbside fields), edit one or add one (both on the curbside details
 * screen, which also refreshes the saved list in the store). The list
 * starts on the chosen vehicle, else the default one, and moves to a
 * vehicle just added.
 */
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '@orvilo/framework';
import {
  OloListComponent,
  type OloListComponentProps,
  type OloListEntry,
} from '../../components/common/OloListComponent';
import { OLO_CONSTANTS } from '../../config/OloConstants';
import { OLOHelper } from '../../helpers/OLOHelper';
import { ORVILO_VEHICLE, type VehicleRow } from '../../helpers/OloDetailRules';
import type { HandoffStoreProps } from './HandoffStoreProps';
import type { RouteMove } from '@orvilo/framework';

type ShowSpinner = (show?: boolean, title?: string) => void;

export interface VehicleListSceneProps extends BaseSceneProps, HandoffStoreProps {
  navigation?: BaseSceneProps['navigation'] & {
    navigate?: RouteMove;
  };
}

export class VehicleListScene extends BaseScene<VehicleListSceneProps> {
  list = createRef<OloListComponent>();
  /** The rows when the guest went to add a vehicle, and how the list is told of the new one. */
  pendingAdd: {
    before: string[];
    choose: (rows: OloListEntry[], added: OloListEntry) => void;
  } | null = null;

  constructor(props: VehicleListSceneProps) {
    super(props);
    this.onEditVehicle = this.onEditVehicle.bind(this);
    this.onAddNewVehicle = this.onAddNewVehicle.bind(this);
    this.setVehicleDetails = this.setVehicleDetails.bind(this);
  }

  /**
   * With no saved vehicle chosen for the order, the default one is the
   * list's choice, as if tapped: one press of "Update Vehicle" takes it.
   */
  override componentDidMount(): void {
    if (this.chosenVehicleId() !== undefined) return;
    const fallback = this.rows().find((row) => row.hasDefaultPreference === true);
    if (fallback) this.list.current?.onPressItem(fallback);
  }

  /** A vehicle added since the guest asked for it becomes the list's choice. */
  override componentDidUpdate(): void {
    const pending = this.pendingAdd;
    if (!pending) return;
    const rows = this.rows();
    const added = rows.find((row) => !pending.before.includes(String(row.id)));
    if (!added) return;
    this.pendingAdd = null;
    pending.choose(rows, added);
  }

  onEditVehicle({ item }: { item: OloListEntry }): void {
    this.props.navigation?.navigate?.('CustomFieldsScene', { vehicle: item });
  }

  onAddNewVehicle(args?: {
    addNewItemCallBack?: (rows: OloListEntry[], added: OloListEntry) => void;
  }): void {
    const choose = args?.addNewItemCallBack;
    this.pendingAdd = choose ? { before: this.rows().map((row) => String(row.id)), choose } : null;
    this.props.navigation?.navigate?.('CustomFieldsScene', { flowType: 'addVehicle' });
  }

  /** The saved vehicles as rows; a row without an id can be neither chosen nor edited. */
  rows(): Array<VehicleRow & OloListEntry> {
    return OLOHelper.getFormattedVehicleData(this.props.vehicleListStore ?? []).filter(
      (row): row is VehicleRow & OloListEntry => row.id !== undefined,
    );
  }

  /** The saved vehicle chosen for the order, if one is. */
  chosenVehicleId(): OloListEntry['id'] | undefined {
    const choice = this.props.selectedVehicleStore;
    const id = choice?.type === ORVILO_VEHICLE ? choice.formParams.vehicle_id : undefined;
    return id === '' ? undefined : id;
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
    return {
      ...OLOHelper.getVehicleListSceneConfig(),
      navigation: this.props.navigation,
      items: this.rows(),
      checkIfHasLocallyStoredItems: () => false,
      onPressEdit: this.onEditVehicle,
      onPressAddNew: this.onAddNewVehicle,
      onPressSubmit: this.setVehicleDetails,
      selectedItemID: this.chosenVehicleId(),
    };
  }

  override render(): ReactNode {
    return (
      <View style={{ flex: 1 }} testID="VehicleListScene">
        <OloListComponent ref={this.list} {...this.getVehicleListProps()} />
        {this.renderSpinner()}
      </View>
    );
  }
}
