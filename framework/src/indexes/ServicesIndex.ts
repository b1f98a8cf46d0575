/** Application events, lifecycle, native bridge and session storage. Owned by the module that builds these names; each is added as it is built. */
export const ServicesIndex = {};
