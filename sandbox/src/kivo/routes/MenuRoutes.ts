/** A venue's menus for an order type, their categories, default-choice prices, products and tags. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse, sessionOf, type KivoContext } from '../KivoAuth';
import {
  containerChoicePrice,
  findMenu,
  findProduct,
  menuSetOf,
  preselectionPrice,
  productRecord,
  withImages,
  type ProductView,
} from '../KivoCatalog';
import { findVenue, type MenuFixture } from '../KivoState';

/**
 * Both parts stay text as they come from the path, and each lookup gets them unconverted. The
 * single-product route adds its own category and product to this type.
 */
type MenuParams = { venue: string; menu: string };

/** Where this server answers, for image addresses. */
export function baseOf(request: FastifyRequest): string {
  // The Host header already carries any port that isn't the scheme's default, so none is added
  // here. A request without that header gets the bare loopback address.
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

export function registerMenuRoutes(app: FastifyInstance, context: KivoContext): void {
  // Gathers once per request what the catalog functions need, so a whole answer is built from one
  // state and one clock reading. For an unknown venue it sends the 404 itself and returns null;
  // the caller must then return the reply without sending anything more.
  const viewOf = (
    request: FastifyRequest,
    reply: FastifyReply,
    venueKey: string,
  ): ProductView | null => {
    const state = context.state();
    const venue = findVenue(state, venueKey);
    if (!venue) {
      void refuse(reply, 404, 'Venue not found.');
      return null;
    }
    return {
      state,
      venue,
      set: menuSetOf(state, venue),
      now: context.now(),
      base: baseOf(request),
    };
  };
  // Follows the same contract as viewOf: null means the refusal has been sent. It needs the view
  // first, because menus are looked up in that venue's set.
  const menuOf = (view: ProductView, reply: FastifyReply, menuId: string): MenuFixture | null => {
    const menu = findMenu(view.set, menuId);
    if (!menu) void refuse(reply, 404, 'Menu not found.');
    return menu ?? null;
  };

  app.get<{ Params: { venue: string }; Querystring: Record<string, string> }>(
    '/api/v2/venues/:venue/menus',
    async (request, reply) => {
      const view = viewOf(request, reply, request.params.venue);
      // In an async Fastify handler, returning the reply says that the response has been dealt
      // with. Returning a value here would try to answer a second time.
      if (!view) return reply;
      // A missing parameter becomes NaN, which is falsy just like 0, so the filter below then
      // keeps all menus. With "8" it keeps only the menus whose order_types include 8.
      const wanted = Number(request.query['filter[order_type_id]']);
      // Hours set in the venue's controls are keyed by menu id and replace that menu's
      // serving_times whole. A menu without such an entry keeps its own.
      const hours = context.state().controls.get(view.venue.id)?.menuHours ?? {};
      const menus = view.set.menus
        .filter((menu) => !wanted || menu.order_types.includes(wanted))
        .map(({ id, name, serving_times }) => ({
          id,
          name,
          serving_times: hours[id] ?? serving_times,
        }));
      return { data: { menus } };
    },
  );

  app.get<{ Params: MenuParams }>(
    '/api/v2/venues/:venue/menus/:menu/categories',
    async (request, reply) => {
      const view = viewOf(request, reply, request.params.venue);
      // The && skips the menu lookup when the venue was refused, so a request gets at most one
      // refusal from these two steps.
      const menu = view && menuOf(view, reply, request.params.menu);
      if (!view || !menu) return reply;
      // A category stores product ids. They are taken out of the spread and replaced with full
      // records in the same order. An id that has no product in the set is dropped, so a category
      // can end up with an empty list.
      const categories = menu.categories.map(({ products, ...category }) => ({
        ...withImages(category, view.base),
        products: products
          .map((id) => findProduct(view.set, id))
          .filter((product) => product !== undefined)
          .map((product) => productRecord(view, product, { withGroups: false })),
      }));
      return { data: { categories } };
    },
  );

  app.get<{ Params: MenuParams }>(
    '/api/v2/venues/:venue/menus/:menu/preselection-prices',
    async (request, reply) => {
      const view = viewOf(request, reply, request.params.venue);
      const menu = view && menuOf(view, reply, request.params.menu);
      if (!view || !menu) return reply;
      // A product may stand in several categories, but its price belongs in the answer once.
      // Categories holding [1, 2] and [2, 3] give 1, 2, 3, in order of first appearance.
      const ids = [...new Set(menu.categories.flatMap((category) => category.products))];
      // Products whose preselection price is 0 are left out at the end, so a listed product that
      // is absent from the answer has either no price to add or no record in the set.
      const preselection_prices = ids
        .map((id) => findProduct(view.set, id))
        .filter((product) => product !== undefined)
        .map((product) => ({
          product_id: product.id,
          preselection_price: preselectionPrice(view.set, product),
        }))
        .filter((entry) => entry.preselection_price !== 0);
      return { data: { preselection_price_set: { id: menu.id, preselection_prices } } };
    },
  );

  app.get<{ Params: MenuParams }>(
    '/api/v2/venues/:venue/menus/:menu/categories/secret-identifiers-tags',
    async (request, reply) => {
      const view = viewOf(request, reply, request.params.venue);
      const menu = view && menuOf(view, reply, request.params.menu);
      if (!view || !menu) return reply;
      // A guest gets an empty list, not a refusal. The check comes after the venue and menu
      // lookups, so an unknown venue or menu is a 404 for guests too.
      if (!sessionOf(request)) return { data: [] };
      // The tags belong to the whole menu set, so they are narrowed to the products that this menu
      // lists.
      const listed = new Set(menu.categories.flatMap((category) => category.products));
      return { data: view.set.secret_tags.filter((entry) => listed.has(entry.product_id)) };
    },
  );

  app.get<{
    Params: MenuParams & { category: string; product: string };
    Querystring: { container_product_id?: string };
  }>(
    '/api/v2/venues/:venue/menus/:menu/categories/:category/products/:product',
    async (request, reply) => {
      const view = viewOf(request, reply, request.params.venue);
      const menu = view && menuOf(view, reply, request.params.menu);
      if (!view || !menu) return reply;
      // The path gives text, so the id is compared as text: "7" matches 7, while "07" does not.
      const category = menu.categories.find(
        (entry) => String(entry.id) === request.params.category,
      );
      const product = findProduct(view.set, request.params.product);
      const containerId = request.query.container_product_id;
      const container = containerId === undefined ? undefined : findProduct(view.set, containerId);
      if (containerId !== undefined) {
        // Inside a combo the product is one the container holds, at its combo price.
        const price = containerChoicePrice(view.set, container, request.params.product);
        // The test is for null and not for a falsy price, because a choice that costs 0 inside its
        // container is still a valid one.
        if (!product || price === null) return refuse(reply, 404, 'Product not found.');
        return {
          data: {
            product: productRecord(view, product, { withGroups: true, price }),
          },
        };
      }
      // Being in the set is not enough: the product must be listed in the very category named in
      // the path. The category plays no part in the container branch above.
      if (!category || !product || !category.products.includes(product.id)) {
        return refuse(reply, 404, 'Product not found.');
      }
      return { data: { product: productRecord(view, product, { withGroups: true }) } };
    },
  );
}
