/** Models of the loyalty interface's records. */
export { CardModel } from '../models/CardModel';
export { HistoryModel } from '../models/HistoryModel';
export { LocationModel } from '../models/LocationModel';
export { UserModel } from '../models/UserModel';
