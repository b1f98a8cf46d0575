/**
 * The arrival service's paths on the loyalty interface. "{0}" is filled with
 * `endpointPath`, which percent-encodes the id, so an id cannot change the
 * path or add query fields.
 */
export const EndPoints = Object.freeze({
  ORDERS: Object.freeze({
    CREATE_ORDER: 'orders',
    GET_ORDER: 'orders/{0}',
    GET_ACTIVE_ORDERS: 'orders',
    ORDER_CLAIM: 'orders/claim',
  }),
  USER_STATUS: Object.freeze({ UPDATE: 'orders/{0}' }),
});
