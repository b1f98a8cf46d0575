export { GCBaseScene } from '../base/GCBaseScene';
export { MainContainer } from '../base/MainContainer';
export { GiftCardCell } from './GiftCardCell';
