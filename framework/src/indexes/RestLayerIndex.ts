import { RestClientIndex } from './RestClientIndex';
import { ManagersIndex } from './ManagersIndex';
import { ModelsIndex } from './ModelsIndex';

/** The loyalty REST client, endpoint table, managers and models. */
export const RestLayerIndex = {
  ...RestClientIndex,
  ...ManagersIndex,
  ...ModelsIndex,
};
