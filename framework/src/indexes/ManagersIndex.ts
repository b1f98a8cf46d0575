/** Loyalty managers and the guest identity adapter. Owned by the module that builds these names; each is added as it is built. */
export const ManagersIndex = {};
