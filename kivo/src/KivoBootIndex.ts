/** The boot contract. */
export { KIVOBootLoader } from './KIVOBootLoader';
