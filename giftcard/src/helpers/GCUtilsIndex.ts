export { Utility } from './Utility';
export { Validator } from './Validator';
