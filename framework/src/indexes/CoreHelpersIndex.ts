/** Date, device, validation, alert, utility and accessibility helpers. Owned by the module that builds these names; each is added as it is built. */
export const CoreHelpersIndex = {};
