/** The ordering tab's container. */
export { OrderScene } from './scenes/ordertab/OrderScene';
export { OrderSceneWithRedux } from './scenes/ordertab/OrderSceneWithRedux';
