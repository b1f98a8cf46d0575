/**
 * The chain's menu as one restaurant sells it (its sold-out and withdrawn
 * products laid over the shared menu), availability on the sandbox clock,
 * and the checks that turn a requested product with its options into a
 * priced basket line.
 */
import { invalid } from './OloErrors';
import type {
  Availability,
  BasketLine,
  Json,
  LineChoice,
  MenuFixture,
  OloState,
  OptionGroupSeed,
  ProductSeed,
  Restaurant,
} from './OloState';
import { cents, isJsonRecord } from './OloState';
import { addDays, dayText, parseDay, WEEKDAYS } from './OloTime';
import { Fields } from '../core/Fields';

/**
 * Minutes since midnight, so 10:30 gives 630. An end of 24:00 is read as 23:59, minute 1439, the
 * last minute a wall time can have.
 */
const minutesOf = (time: string) => {
  const [hours, minutes] = (time === '24:00' ? '23:59' : time).split(':').map(Number);
  return hours * 60 + minutes;
};

/**
 * Matches a day name in any letter case, else reads the text as a day number. The result is
 * compared with getUTCDay, so it must count from Sunday as 0.
 */
const weekdayIndex = (day: string) => {
  const index = WEEKDAYS.findIndex((name) => name.toLowerCase() === day.toLowerCase());
  return index >= 0 ? index : Number(day);
};

/** Whether the weekly ranges admit a wall time (a range may wrap from Saturday to Sunday). */
function inWeeklyTimes(times: NonNullable<Availability['times']>, wall: Date): boolean {
  // A wall time keeps the restaurant's local clock in its UTC fields, so the UTC getters give the
  // local day and minute whatever zone the machine runs in.
  const day = wall.getUTCDay();
  const minute = wall.getUTCHours() * 60 + wall.getUTCMinutes();
  return times.some(({ from, to }) => {
    const first = weekdayIndex(from.day);
    const last = weekdayIndex(to.day);
    // A range from Friday (5) to Monday (1) has first above last, so it covers days from 5 up or
    // down to 1: Saturday (6) passes, Wednesday (3) fails both halves.
    const covers = first <= last ? first <= day && day <= last : day >= first || day <= last;
    if (!covers) return false;
    // A one-day range needs both bounds. This has to come before the next two checks, or the
    // opening time alone would decide and the closing time would be ignored.
    if (day === first && day === last)
      return minutesOf(from.time) <= minute && minute <= minutesOf(to.time);
    // On a longer range the opening time limits only the first day and the closing time only the
    // last. Friday 17:00 to Sunday 02:00 therefore admits the whole of Saturday.
    if (day === first) return minute >= minutesOf(from.time);
    if (day === last) return minute <= minutesOf(to.time);
    return true;
  });
}

/**
 * The availability with its days counted from the clock written as days
 * ("YYYYMMDD"), as the interface sends them; the seed's own fields dropped.
 */
export function datedOnClock(
  availability: Availability | undefined,
  wallNow: Date,
): Availability | undefined {
  if (!availability) return availability;
  // The rest pattern builds a new object, so the dates written below never reach the seed, which
  // has to be counted again when the clock moves.
  const { startInDays, endInDays, asap: _asap, ...dated } = availability;
  // Testing the type rather than the truth lets a count of 0 stand for today. A counted day
  // replaces a fixed date given beside it.
  if (typeof startInDays === 'number') dated.startdate = dayText(addDays(wallNow, startInDays));
  if (typeof endInDays === 'number') dated.enddate = dayText(addDays(wallNow, endInDays));
  return dated;
}

/** Whether the item is orderable now: its dates and ranges admit now and the seed does not bar it. */
function orderableNow(availability: Availability | undefined, wallNow: Date): boolean {
  // The seed's asap flag bars ordering for now only; availableAt does not look at it, so a later
  // time can still be admitted. The day counts are turned into dates first because availableAt
  // reads only the written dates.
  return availability?.asap !== false && availableAt(datedOnClock(availability, wallNow), wallNow);
}

/** Whether an item with this availability can be ordered for a wall time. */
export function availableAt(availability: Availability | undefined, wall: Date): boolean {
  if (!availability) return true;
  if (availability.isdisabled) return false;
  // A bound that gives no day leaves its side of the period open.
  const start = parseDay(availability.startdate);
  const end = parseDay(availability.enddate);
  if (start && wall < start) return false;
  // The end day counts in full: with an enddate of 20261218 the item is refused only from the
  // start of the 19th.
  if (end && wall >= addDays(end, 1)) return false;
  // Placed after the date checks, so "always" lifts the weekly times but not the dates.
  if (availability.always) return true;
  // Without weekly ranges the dates alone decide, which is how a seasonal item with always false
  // becomes orderable inside its season.
  return !availability.times?.length || inWeeklyTimes(availability.times, wall);
}

/** The small menu of every availability case, for the menu journeys. */
export const CASES_MENU = 'cases';
/** The menu of every modifier rule: nesting two deep, text options, steppers, lead time. */
export const CUSTOM_MENU = 'custom';
/** The brand's availability-window menu: items dated on the sandbox clock, pictures of every kind. */
export const WINDOW_MENU = 'window';

/** The menu a restaurant sells: a seeded menu of its own, else the chain's. */
export function restaurantMenu(state: OloState, restaurant: Restaurant): MenuFixture {
  // A name that matches no seeded menu falls back to the chain's menu, the same as no name.
  const own = restaurant.sandbox.menu;
  return (own && state.menus[own]) || state.menu;
}

/**
 * The chain's products come first, then those of each seeded menu, single-use categories included.
 * An id found in several menus appears several times.
 */
function allProducts(state: OloState): ProductSeed[] {
  return [state.menu, ...Object.values(state.menus)].flatMap((menu) =>
    [...menu.categories, ...menu.singleusecategories].flatMap((category) => category.products),
  );
}

/**
 * Ids are compared as text, so 2012 and "2012" find the same product. The first match wins, which
 * favours the chain's menu over a seeded one.
 */
export function productOf(state: OloState, id: unknown): ProductSeed | undefined {
  return allProducts(state).find((product) => String(product.id) === String(id));
}

/** Whether the restaurant does not sell the product at all today. */
export function isWithdrawn(restaurant: Restaurant, product: ProductSeed): boolean {
  // Either the seed's own flag or the restaurant's list withdraws a product. Dates and weekly
  // times do not count here; they only turn `now` false in the view.
  return (
    Boolean(product.availability?.isdisabled) ||
    Boolean(restaurant.sandbox.disabled?.includes(product.id))
  );
}

/** The groups as the interface sends them: each option's `now` read from the wall clock. */
export function optionGroupsView(groups: OptionGroupSeed[], wallNow: Date): OptionGroupSeed[] {
  // Groups and options are copied at each level, nested modifiers by recursion, so the shared seed
  // stays untouched. An option without an availability is sent without one and gets no `now`.
  return groups.map((group) => ({
    ...group,
    options: group.options.map((option) => ({
      ...option,
      ...(option.availability
        ? {
            availability: {
              ...datedOnClock(option.availability, wallNow),
              now: orderableNow(option.availability, wallNow),
            },
          }
        : {}),
      ...(option.modifiers ? { modifiers: optionGroupsView(option.modifiers, wallNow) } : {}),
    })),
  }));
}

/**
 * A product can borrow another's groups through modifiersof. The first menu holding the key wins,
 * the chain's before the seeded ones, and a product with no entry has an empty list.
 */
export function optionGroupsOf(state: OloState, product: ProductSeed): OptionGroupSeed[] {
  const key = String(product.modifiersof ?? product.id);
  for (const menu of [state.menu, ...Object.values(state.menus)]) {
    if (menu.modifiers[key]) return menu.modifiers[key];
  }
  return [];
}

/** A product as this restaurant lists it, with `now` read from the clock. */
export function productView(
  state: OloState,
  restaurant: Restaurant,
  product: ProductSeed,
  wallNow: Date,
): Json {
  // The borrowing key is left out of what is sent; hasoptions below still follows it, since it is
  // worked out from the whole product.
  const { modifiersof: _shared, ...fields } = product;
  const withdrawn = isWithdrawn(restaurant, product);
  // A product on the restaurant's own disabled list is written as isdisabled, so it reads the same
  // as one the seed switched off.
  const availability = { ...product.availability, ...(withdrawn ? { isdisabled: true } : {}) };
  // The computed fields follow the spread so that they replace the seed's values. The default
  // quantities of 1 and 99 have to agree with those buildLine enforces.
  return {
    ...fields,
    imagefilename: product.images?.length ? product.images[0].filename : '',
    minimumquantity: product.minimumquantity ?? 1,
    maximumquantity: product.maximumquantity ?? 99,
    quantityincrement: product.quantityincrement ?? 1,
    hasoptions: optionGroupsOf(state, product).length > 0,
    availability: {
      ...datedOnClock(availability, wallNow),
      now: !withdrawn && orderableNow(availability, wallNow),
    },
  };
}

/**
 * Withdrawn products are listed only when includeDisabled is set. Products outside their dates
 * stay listed with `now` false, and a category left with no products is still sent.
 */
export function menuView(
  state: OloState,
  restaurant: Restaurant,
  includeDisabled: boolean,
  wallNow: Date,
  imagepath: string,
): Json {
  const menu = restaurantMenu(state, restaurant);
  const category = (seed: (typeof menu.categories)[number]) => ({
    ...seed,
    products: seed.products
      .filter((product) => includeDisabled || !isWithdrawn(restaurant, product))
      .map((product) => productView(state, restaurant, product, wallNow)),
  });
  return {
    imagepath,
    categories: menu.categories.map(category),
    singleusecategories: menu.singleusecategories.map(category),
  };
}

/**
 * What the request says about one option: how many, and the text typed into its fields.
 */
interface Selection {
  quantity: number;
  customfields: Array<{ fieldid: number; value: string }>;
}

/**
 * A missing, non-numeric, infinite, zero or negative limit becomes 0. Callers read a maximum of 0
 * as no limit, and a minimum of 0 can never be missed.
 */
const limit = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/** The options asked for: the comma-separated ids and the choice entries, by option id. */
function selectionOf(entry: Json): Map<string, Selection> {
  const selected = new Map<string, Selection>();
  // Empty pieces are skipped, so "4026, 4027," selects two options, each with quantity 1 and no
  // text.
  for (const id of Fields.scalarTextOf(entry.options).split(',')) {
    if (id.trim()) selected.set(id.trim(), { quantity: 1, customfields: [] });
  }
  const choices: unknown[] = Array.isArray(entry.choices) ? entry.choices : [];
  if (!choices.every(isJsonRecord)) invalid('Each choice of choices is a record.');
  for (const choice of choices) {
    const id = Fields.scalarTextOf(choice.choiceid);
    // An entry without an option id is passed over before its quantity is checked.
    if (!id) continue;
    // Only an absent quantity defaults to 1; null converts to 0 and is refused below.
    const quantity = choice.quantity === undefined ? 1 : Number(choice.quantity);
    if (!Number.isInteger(quantity) || quantity < 1)
      invalid('Each option quantity must be a whole number of at least 1.');
    const given: unknown[] = Array.isArray(choice.customfields) ? choice.customfields : [];
    if (!given.every(isJsonRecord)) invalid('Each custom field of a choice is a record.');
    // Field ids become numbers here because checkGroups compares them strictly with the seed's
    // ids.
    const customfields = given.map((field) => ({
      fieldid: Number(field.fieldid),
      value: Fields.scalarTextOf(field.value),
    }));
    // The choices are read after the plain ids, so they override them: options "4026" with a
    // choice of 4026 at quantity 2 ends as 2. Of two choices with the same id, the later one
    // stands.
    selected.set(id, { quantity, customfields });
  }
  return selected;
}

/**
 * Walks the groups depth first, going below an option only when it is chosen, and stops at the
 * first broken rule. It fills `choices` in display order and `visited` with each option id it
 * reached; buildLine uses the latter to find ids that belong nowhere.
 */
function checkGroups(
  groups: OptionGroupSeed[],
  selected: Map<string, Selection>,
  depth: number,
  choices: LineChoice[],
  visited: Set<string>,
): void {
  for (const group of groups) {
    const chosen = group.options.filter((option) => selected.has(String(option.id)));
    const maxSelects = limit(group.maxselects);
    const minSelects = limit(group.minselects);
    // Mandatory means exactly one option, so two are refused with the same message as none.
    if (group.mandatory && chosen.length !== 1)
      invalid(`Please make a selection for ${group.description}.`);
    if (maxSelects && chosen.length > maxSelects) {
      invalid(`Choose no more than ${maxSelects} for ${group.description}.`);
    }
    // The minimum binds only once something is chosen: with a minimum of 2, no options pass and
    // one is refused.
    if (chosen.length > 0 && chosen.length < minSelects) {
      invalid(`Choose at least ${minSelects} for ${group.description}.`);
    }
    const maxChoice = limit(group.maxchoicequantity);
    // Counts pieces where the select limits count distinct options: two options at quantities 2
    // and 3 are 2 selects but an aggregate of 5.
    let aggregate = 0;
    for (const option of chosen) {
      const selection = selected.get(String(option.id))!;
      visited.add(String(option.id));
      if (option.availability?.isdisabled) invalid(`${option.name} is not available today.`);
      if (maxChoice && selection.quantity > maxChoice) {
        invalid(`You can have at most ${maxChoice} of ${option.name}.`);
      }
      aggregate += selection.quantity;
      const customfields = (option.fields ?? []).map((field) => {
        // A field left unanswered reads as empty text, so the required check catches it together
        // with text of spaces only. The answers are built from the seed's fields, so an unknown
        // field id in the request is dropped.
        const value =
          selection.customfields.find((entry) => entry.fieldid === field.id)?.value ?? '';
        if (field.isrequired && !value.trim())
          invalid(`Please enter ${field.label} for ${option.name}.`);
        if (field.maxlength && value.length > field.maxlength) {
          invalid(`${field.label} can be at most ${field.maxlength} characters.`);
        }
        return { fieldid: field.id, label: field.label, value };
      });
      // Added before the recursion, so an option stands ahead of its own modifiers, which carry an
      // indent one deeper.
      choices.push({
        optionid: option.id,
        name: option.name,
        costCents: cents(option.cost),
        quantity: selection.quantity,
        indent: depth,
        customfields,
      });
      // The same flat selection serves each level, because a request names nested options by id
      // alone, without their parent.
      checkGroups(option.modifiers ?? [], selected, depth + 1, choices, visited);
    }
    const maxAggregate = limit(group.maxaggregatequantity);
    const minAggregate = limit(group.minaggregatequantity);
    if (maxAggregate && aggregate > maxAggregate) {
      invalid(`Choose no more than ${maxAggregate} in total for ${group.description}.`);
    }
    // An aggregate of 0 passes here too, so an optional group may be left empty.
    if (aggregate > 0 && aggregate < minAggregate) {
      invalid(`Choose at least ${minAggregate} in total for ${group.description}.`);
    }
  }
}

/** A priced basket line from a product entry, or a 400 naming the first fault. */
export function buildLine(
  state: OloState,
  restaurant: Restaurant,
  entry: Json,
  lineId: number,
): BasketLine {
  const product = productOf(state, entry.productid);
  if (!product)
    invalid(
      `Product ${Fields.scalarTextOf(entry.productid) || '(none)'} is not on the menu of ${restaurant.name}.`,
    );
  // Only withdrawal is checked. No wall time is passed in, so dates and weekly ranges are not
  // judged here.
  if (isWithdrawn(restaurant, product))
    invalid(`${product.name} is not available at ${restaurant.name} today.`);
  const quantity = entry.quantity === undefined ? 1 : Number(entry.quantity);
  const least = product.minimumquantity ?? 1;
  const most = product.maximumquantity ?? 99;
  if (!Number.isInteger(quantity) || quantity < least || quantity > most) {
    invalid(`The quantity of ${product.name} must be between ${least} and ${most}.`);
  }
  const selected = selectionOf(entry);
  const choices: LineChoice[] = [];
  const visited = new Set<string>();
  checkGroups(optionGroupsOf(state, product), selected, 0, choices, visited);
  // Ids the walk never reached are either unknown to this product or sit under an option that was
  // not chosen. This can be known only after the whole walk.
  const stray = [...selected.keys()].find((id) => !visited.has(id));
  if (stray) invalid(`Option ${stray} is not a choice for ${product.name}.`);
  const instructions = Fields.scalarTextOf(entry.specialinstructions);
  if (instructions.length > 200) invalid('Special instructions can be at most 200 characters.');
  // unitCents is the price of one piece and leaves the line's quantity out: a base of 8.50 with a
  // 1.25 option taken twice gives 850 + 250 = 1100. `entry` holds the request in the shape this
  // function reads, so the line can be built again from it.
  return {
    id: lineId,
    productId: product.id,
    chainproductid: product.chainproductid,
    name: product.name,
    quantity,
    basecostCents: cents(product.cost),
    unitCents:
      cents(product.cost) +
      choices.reduce((sum, choice) => sum + choice.costCents * choice.quantity, 0),
    specialinstructions: instructions,
    choices,
    entry: {
      productid: product.id,
      quantity,
      options: Fields.scalarTextOf(entry.options),
      specialinstructions: instructions,
      ...(Array.isArray(entry.choices) ? { choices: entry.choices } : {}),
    },
  };
}
