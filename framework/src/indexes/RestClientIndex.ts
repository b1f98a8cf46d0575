/** The loyalty REST client, its endpoint table and the path and query fillers. */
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
export type { RequestOptions, OrviloHttpClient, AdvanceAuthRefresher } from '../rest/APIClient';
export { Failure } from '../rest/Failure';
export { SharedRefresh } from '../rest/SharedRefresh';
export { RefusedHeaders } from '../rest/RefusedHeaders';
export { EndPoints, endpointPath, methodOverride, withQuery, HttpVerbs } from '../rest/EndPoints';
export type { HttpVerb } from '../rest/EndPoints';
