/*
 * Holds the pure status rules to expectations written out by hand. The table covers the 30 moves
 * of a first tap, when the chosen status still equals the saved one; a later tap is covered for a
 * done order with Refunded chosen. The remaining tests pin which statuses offer Cancel and which
 * status the print run gives an order.
 */
import { orderStatuses, type OrderStatus } from './order_model_helper';
import { canCancel, isStatusChangeAllowed, printRunStatus } from './status_rules';

// The first tap on an order (choice = saved status): rows are the saved status, columns the tapped one.
// "-" is the current choice, whose tap does nothing.
const firstTap: Record<OrderStatus, string> = {
  //          pend conf deli canc done refu
  pending: '-    ok   no   ok   no   no',
  confirmed: 'no   -    ok   ok   no   no',
  delivering: 'no   no   -    ok   ok   ok',
  canceled: 'no   no   ok   -    ok   ok',
  done: 'no   no   no   no   -    ok',
  refunded: 'no   no   ok   no   ok   -',
};

describe('status rules', () => {
  it.each(orderStatuses)('first tap on a %s order follows the table', (saved) => {
    const cells = firstTap[saved].split(/\s+/);
    orderStatuses.forEach((tapped, index) => {
      // The rules give no uniform answer for staying put: pending to pending passes, done to done
      // is refused. The diagonal is therefore left out.
      if (cells[index] === '-') return;
      expect(isStatusChangeAllowed(saved, saved, tapped), `${saved} -> ${tapped}`).toBe(
        cells[index] === 'ok',
      );
    });
  });

  it('a done order, once Refunded is chosen, may go on to Delivering or Done but never Pending, Confirm or Canceled', () => {
    // With Refunded chosen, the rule that holds a done order to Refunded alone no longer applies;
    // the rules on the saved status still do.
    expect(isStatusChangeAllowed('done', 'refunded', 'delivering')).toBe(true);
    expect(isStatusChangeAllowed('done', 'refunded', 'done')).toBe(true);
    for (const refused of ['pending', 'confirmed', 'canceled'] as const) {
      expect(isStatusChangeAllowed('done', 'refunded', refused)).toBe(false);
    }
  });

  it('Cancel is offered until an order is canceled or refunded', () => {
    expect(orderStatuses.filter(canCancel)).toEqual(['pending', 'confirmed', 'delivering', 'done']);
  });

  it('the print run confirms only what may become confirmed, and otherwise keeps the status', () => {
    expect(printRunStatus('pending', 'confirmed')).toBe('confirmed');
    expect(printRunStatus('confirmed', 'confirmed')).toBe('confirmed');
    expect(printRunStatus('done', 'confirmed')).toBe('done');
    expect(printRunStatus('confirmed', 'delivering')).toBe('delivering');
    // Pending to delivering is refused by the rules, so the order stays pending.
    expect(printRunStatus('pending', 'delivering')).toBe('pending');
  });
});
