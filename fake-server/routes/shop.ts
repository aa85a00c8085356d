// The shop, the attendee's orders, the hand-out and the prize wheel.
import { randomInt } from 'node:crypto';
import { WHEEL_SPIN_PRICE } from '../demo_users.ts';
import { failure, json, jsonArray } from '../http.ts';
import type { Router } from '../router.ts';
import {
  catalogueLeaves,
  orderJson,
  photoJson,
  requireAdmin,
  requireSelfOrAdmin,
  shopEntryJson,
  targetProfile,
  type Order,
  type Prize,
  type State,
} from '../state.ts';

/** Orders a staff member can still hand out. */
const WAITING: Order['status'][] = ['confirmed', 'paid', 'reserved'];

/**
 * Takes the next number, derives the id from it (1046 gives `ord-1046`) and stores the order.
 * Coins and stock are left to the callers, which must settle them themselves.
 */
function newOrder(state: State, fields: Omit<Order, 'id' | 'orderNumber'>): Order {
  const orderNumber = String(state.nextOrderNumber++);
  const order = { id: `ord-${orderNumber}`, orderNumber, ...fields };
  state.orders.push(order);
  return order;
}

/**
 * A prize set in `nextPrizeId` wins first; otherwise the draw is random by weight.
 */
function drawPrize(state: State): Prize {
  const fixed = state.nextPrizeId && state.prizes.find((p) => p.id === state.nextPrizeId);
  // Cleared whether or not the id matched a prize, so a preset lasts for one draw at most.
  state.nextPrizeId = null;
  if (fixed) return fixed;
  // A ticket from 0 to the total weight minus 1. randomInt throws if the total is 0.
  let ticket = randomInt(state.prizes.reduce((s, p) => s + p.weight, 0));
  // Takes weights off the ticket until it drops below zero, so a prize of weight w owns exactly w
  // tickets. With weights 20, 20, 20, 15, ticket 62 goes 42, 22, 2, -13 and the fourth prize wins.
  return state.prizes.find((p) => (ticket -= p.weight) < 0)!;
}

export function registerShopRoutes(r: Router): void {
  r.auth('GET', '/products/shop', ({ state, origin }) =>
    json(
      200,
      state.catalogue.map((e) => shopEntryJson(origin, e)),
    ),
  );

  r.auth('GET', '/carts/profile/:id/all', ({ params, state, origin, me }) => {
    requireSelfOrAdmin(me, params['id']!);
    const mine = state.orders.filter((o) => o.profileId === params['id']);
    return json(200, { items: mine.map((o) => orderJson(origin, o)) });
  });

  r.auth('GET', '/carts/profile/:id', ({ params, state, origin, me }) => {
    requireSelfOrAdmin(me, params['id']!);
    targetProfile(state, params['id']!);
    // Only orders still to be handed out; the `/all` route above also returns received, cancelled
    // and unconfirmed ones.
    const waiting = state.orders.filter((o) => o.profileId === params['id'] && WAITING.includes(o.status));
    return json(200, { items: waiting.map((o) => orderJson(origin, o)) });
  });

  r.auth('POST', '/carts/:profileId', ({ params, body, state, origin, me }) => {
    // Compares ids directly, so even an admin cannot order for somebody else.
    if (me.id !== params['profileId']) throw failure(403, 'Можно оформить заказ только для себя');
    const ids = jsonArray(body);
    if (ids.length === 0) throw failure(400, 'Корзина пуста');
    if (!ids.every((id): id is string => typeof id === 'string'))
      throw failure(400, 'Ожидался список идентификаторов товаров');

    // Repeated ids mean quantity: two caps and a thermos become cap 2, thermos 1.
    const wanted = new Map<string, number>();
    for (const id of ids) wanted.set(id, (wanted.get(id) ?? 0) + 1);
    // The app orders by the item ids of the descriptions (in the seed they equal the entry keys).
    const leaves = new Map(catalogueLeaves(state.catalogue).map((e) => [e.itemDescription!.id, e]));
    const short: Record<string, number> = {};
    for (const [id, count] of wanted) {
      // An unknown id counts as nothing in stock, so it is reported as short by its full count.
      const available = leaves.has(id) ? (state.stock.get(id) ?? 0) : 0;
      // Three sticker packs with two in stock put 1 under `stickers`.
      if (count > available) short[id] = count - available;
    }
    if (Object.keys(short).length > 0) throw failure(400, 'Недостаточно товаров', { productsId: short });

    const items = ids.map((id) => leaves.get(id)!);
    const price = items.reduce((s, e) => s + e.itemDescription!.price, 0);
    if (price > me.coinEarned) throw failure(403, 'Недостаточно КВИЛкоинов для оформления заказа');

    // Nothing is written until every check has passed, and the handler never awaits, so no other
    // request can change the balance or stock in between.
    me.coinEarned -= price;
    for (const [id, count] of wanted) state.stock.set(id, state.stock.get(id)! - count);
    const order = newOrder(state, { profileId: me.id, price, source: 'shop', status: 'paid', items });
    return json(201, orderJson(origin, order));
  });

  r.auth('PATCH', '/carts/:orderId', ({ params, state, origin, me }) => {
    requireAdmin(me);
    const order = state.orders.find((o) => o.id === params['orderId']);
    if (!order) throw failure(404, 'Заказ не найден');
    // A second hand-out is refused here, because the first has already moved the order to
    // `received`.
    if (!WAITING.includes(order.status)) throw failure(400, 'Заказ нельзя выдать в его текущем статусе');
    order.status = 'received';
    return json(200, orderJson(origin, order));
  });

  r.auth('GET', '/products/wheel', ({ state, origin }) =>
    json(
      200,
      state.prizes.map((p) => ({
        id: p.id,
        title: p.title,
        quality: p.quality,
        image: photoJson(origin, p.image),
        ...(p.description ? { description: p.description } : {}),
      })),
    ),
  );

  r.auth('PATCH', '/products/fortune/:profileId', ({ params, state, me }) => {
    if (me.id !== params['profileId']) throw failure(403, 'Крутить колесо можно только за себя');
    // Must come before drawPrize, which uses up a preset prize even if the spin were refused
    // afterwards.
    if (me.coinEarned < WHEEL_SPIN_PRICE) throw failure(400, 'Недостаточно КВИЛкоинов');
    const prize = drawPrize(state);
    me.coinEarned -= WHEEL_SPIN_PRICE;
    // The spin's cost sits on the order while its item costs 0. Status `reserved` is one of the
    // WAITING ones, so staff can hand the prize out like a shop order.
    newOrder(state, {
      profileId: me.id,
      price: WHEEL_SPIN_PRICE,
      source: 'wheel',
      status: 'reserved',
      items: [
        {
          key: prize.id,
          attributeTitle: '',
          attributeDescription: '',
          itemDescription: { id: prize.id, price: 0, title: prize.title, photo: prize.image },
        },
      ],
    });
    return json(200, { id: prize.id });
  });
}
