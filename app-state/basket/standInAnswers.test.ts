/*
 * Passes the e2e server's cart answer through mapItems, so a change on either side that breaks the
 * format they share fails here. The cart is filled by hand on seeded fixtures.
 */
import { ServerState } from '../../e2e/server/core/state';
import { seedFixtures } from '../../e2e/server/fixtures';
import { cartAnswer, cartOf, findVariant } from '../../e2e/server/routes/basket';
import { IItemType } from '../../constants/enums';
import { mapItems } from './orderMapper';

// The stand-in server's cart answers, read by the app's own mapper.
describe('the stand-in cart answer', () => {
  it('maps to lines with their items and counted tickets', () => {
    const state = new ServerState();
    seedFixtures(state);
    const cart = cartOf(state, 1);
    // Both offers have id 1, so getting two lines back shows that mapItems keys by kind as well as
    // id.
    cart.lines = [
      { kind: 'benefit', offerId: 1, variantToken: 'b1-normal', promo: 1, regular: 2 },
      { kind: 'event', offerId: 1, variantToken: 'e1-0', promo: 0, regular: 1 },
    ];
    expect(findVariant(state, 'e1-0')?.offer.kind).toBe('event');
    cart.status = 'reserved';
    cart.reservedUntil = Date.now() + 60000;
    const lines = mapItems(cartAnswer(state, cart));
    expect(lines.map((line) => [line.id, line.item.type, line.status])).toEqual([
      [1, IItemType.BENEFIT, 'reserved'],
      [1, IItemType.EVENT, 'reserved'],
    ]);
    // One cart line with promo 1 and regular 2 comes back as two tickets sharing a uuid.
    expect(lines[0].tickets.map((t) => [t.uuid, t.isPromotional, t.counter])).toEqual([
      ['b1-normal', true, 1],
      ['b1-normal', false, 2],
    ]);
    // The reservation was set 60 seconds ahead; 55 leaves room for rounding and a slow run.
    expect(lines[0].expire).toBeGreaterThan(55);
    expect(lines[0].expire_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
