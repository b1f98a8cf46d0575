/** The recipient step connected to the store: the guest, the flow's record, the held passcode and the transfer. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { ChooseReceiver, type ChooseReceiverProps } from './ChooseReceiver';

/**
 * Until a flow starts, the reducer holds navigationInfo as null, so the step gets an empty record
 * and can read its fields without a null check. The guest and the passcode stay null when absent.
 * The bound creators dispatch straight to the store, and connect lets these props win over ones
 * the parent passes under the same names.
 */
export const ChooseReceiverWithRedux = connect(
  (state: ReduxState) => ({
    userData: (state[ReduxTypes.USER_DATA_STORE] ?? null) as never,
    navigationInfo: (state.navigationInfo ?? {}) as never,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? null,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        transferGiftCard: GCActions.transferGiftCard,
        setNavigationInfo: GCActions.setNavigationInfo,
        fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
        fetchCards: GCActions.fetchCards,
      },
      dispatch,
    ),
)(ChooseReceiver as never) as unknown as ComponentType<Partial<ChooseReceiverProps>>;
