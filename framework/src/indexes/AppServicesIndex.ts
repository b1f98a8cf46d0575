/** Part of the framework surface; each name is added as its module is built. */
export const AppServicesIndex = {};
