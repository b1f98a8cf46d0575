/** The ordering tab's container. */
export { OrderScene } from '../ordertab/OrderScene';
export { OrderSceneWithRedux } from '../ordertab/OrderSceneWithRedux';
