export { OrviloGCNativeComm } from './OrviloGCNativeComm';
