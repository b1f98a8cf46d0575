/** Default texts, analytics names and processor templates. Owned by the module that builds these names; each is added as it is built. */
export const ResourcesIndex = {};
