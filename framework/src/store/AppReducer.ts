/**
 * The application's own keys: host app information, custom data and the
 * loyalty programme record, each also handed to the session storage.
 */
import { narrowAppInfo } from '../models/AppInfo';
import { CardModel } from '../models/CardModel';
import { SharedStorage } from '../storage/SharedStorage';
import { recordOrNull } from '../core/Records';
import { ReduxTypes, type ReduxAction, type ReduxState, type StateUpdate } from './ReduxTypes';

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
      case ReduxTypes.APP_ACTION: {
        const appData = narrowAppInfo(payload) ?? null;
        SharedStorage.setAppData({ ...appData });
        return { [ReduxTypes.APP_DATA_STORE]: appData };
      }
      case ReduxTypes.APP_CUSTOM_ACTION:
        SharedStorage.setAppCustomData(recordOrNull(payload) ?? {});
        return { [ReduxTypes.APP_CUSTOM_DATA_STORE]: payload };
      case ReduxTypes.CARD_DATA_ACTION:
        return { [ReduxTypes.CARD_DATA_STORE]: AppReducer.storeCardData(payload) };
      default:
        return {};
    }
  }

  /** Wraps a raw programme record once; memory keeps the model, the host the raw record. */
  static storeCardData(payload: unknown): CardModel | null {
    const record = recordOrNull(payload);
    if (!record) {
      SharedStorage.setCardData(null, null);
      return null;
    }
    const model = record instanceof CardModel ? record : new CardModel(record);
    SharedStorage.setCardData(model, record);
    return model;
  }
}
