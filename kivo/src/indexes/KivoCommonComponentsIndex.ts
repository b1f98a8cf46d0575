/** The shared widgets and rules every Kivo screen stands on. */
export { MenuConstants } from '../constants/MenuConstants';
export { MenuForms } from '../forms/MenuForms';
