/** Models of the loyalty interface's records. Owned by the module that builds these names; each is added as it is built. */
export const ModelsIndex = {};
