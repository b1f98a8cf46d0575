/**
 * The menu screen over the store: the restaurant, basket, menu, chosen order
 * time and hand-off mode and the guest's details, with every Olo action.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import type { OloMenuRecord } from '../../models/OloMenuRecords';
import { MenuScene, type MenuSceneProps } from './MenuScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapMenuSceneState(state: ReduxState): Partial<MenuSceneProps> {
  const olo = state as unknown as AnyRecord;
  const menu = recordOrNull(olo.menuData);
  return {
    selLocation: recordOrNull(olo.location),
    basket: recordOrNull(olo.basket),
    // A stored menu always has its category list (the list's loader stores it as sent).
    menuData: menu && Array.isArray(menu.categories) ? (menu as OloMenuRecord) : null,
    selectedOrderPrepareTime: recordOrNull(olo.selectedOrderPrepareTime),
    handOffModeStore: recordOrNull(olo.handOffModeStore),
    guestDetails: olo.guestDetails ?? null,
  };
}

export const MenuSceneWithRedux = connect(mapMenuSceneState, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(MenuScene as never) as unknown as ComponentType<AnyRecord>;
