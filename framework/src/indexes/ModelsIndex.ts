import { CardModel } from '../models/CardModel';
import { HistoryModel } from '../models/HistoryModel';
import { LocationModel } from '../models/LocationModel';
import { UserModel } from '../models/UserModel';

export { CardModel, HistoryModel, LocationModel, UserModel };

/** Models of the loyalty interface's records. */
export const ModelsIndex = { CardModel, HistoryModel, LocationModel, UserModel };
