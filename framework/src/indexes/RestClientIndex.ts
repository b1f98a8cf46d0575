/** The loyalty REST client and its endpoint table. */
import {
  APIClient,
  isOrviloEnvExist,
  OrviloDelete,
  OrviloGet,
  OrviloPatch,
  OrviloPost,
  OrviloPut,
  OrviloResetClient,
  sharedAPIClient,
} from '../rest/APIClient';
import { EndPoints, endpointPath, methodOverride, withQuery } from '../rest/EndPoints';

export {
  APIClient,
  isOrviloEnvExist,
  OrviloDelete,
  OrviloGet,
  OrviloPatch,
  OrviloPost,
  OrviloPut,
  OrviloResetClient,
  sharedAPIClient,
} from '../rest/APIClient';
export type {
  RequestOptions,
  OrviloHttpClient,
  AdvanceAuthRefresher,
  RefreshSubscriber,
} from '../rest/APIClient';
export { EndPoints, endpointPath, methodOverride, withQuery, HttpVerbs } from '../rest/EndPoints';
export type { HttpVerb } from '../rest/EndPoints';

export const RestClientIndex = {
  sharedAPIClient,
  OrviloResetClient,
  OrviloGet,
  OrviloPost,
  OrviloPut,
  OrviloPatch,
  OrviloDelete,
  isOrviloEnvExist,
  APIClient,
  EndPoints,
  endpointPath,
  withQuery,
  methodOverride,
};
