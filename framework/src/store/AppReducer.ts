/**
 * The application's own keys: host app information, custom data and the
 * loyalty programme record, each also handed to the session storage.
 */
import { CardModel } from '../models/CardModel';
import { SharedStorage } from '../storage/SharedStorage';
import { recordOrNull } from '../core/Records';
import {
  ReduxTypes,
  type ReduxAction,
  type ReduxState,
  type ServerRecord,
  type StateUpdate,
} from './ReduxTypes';

export class AppReducer {
  /** The keys this reducer owns, at their first values. */
  static initialState(): Pick<ReduxState, 'appData' | 'appCustomData' | 'cardData'> {
    return {
      [ReduxTypes.APP_DATA_STORE]: null,
      [ReduxTypes.APP_CUSTOM_DATA_STORE]: null,
      [ReduxTypes.CARD_DATA_STORE]: null,
    };
  }

  /** Answers with the keys the action changes; the whole initial state before the first state exists. */
  static reduce(state: ReduxState | null | undefined, action: ReduxAction): StateUpdate {
    if (state === null || state === undefined) return AppReducer.initialState();
    const payload = action.payload ?? null;
    switch (action.type) {
      case ReduxTypes.APP_ACTION:
        SharedStorage.setAppData(payload as ServerRecord);
        return { [ReduxTypes.APP_DATA_STORE]: recordOrNull(payload) };
      case ReduxTypes.APP_CUSTOM_ACTION:
        SharedStorage.setAppCustomData(payload as ServerRecord);
        return { [ReduxTypes.APP_CUSTOM_DATA_STORE]: payload };
      case ReduxTypes.CARD_DATA_ACTION:
        return { [ReduxTypes.CARD_DATA_STORE]: AppReducer.storeCardData(payload) };
      default:
        return {};
    }
  }

  /** Wraps a raw programme record once; memory keeps the model, the host the raw record. */
  static storeCardData(payload: unknown): CardModel | null {
    if (!payload) {
      SharedStorage.setCardData(null, null);
      return null;
    }
    const model = payload instanceof CardModel ? payload : new CardModel(payload as ServerRecord);
    SharedStorage.setCardData(model, payload);
    return model;
  }
}
