/** The loyalty REST client and its endpoint table. Owned by the module that builds these names; each is added as it is built. */
export const RestClientIndex = {};
