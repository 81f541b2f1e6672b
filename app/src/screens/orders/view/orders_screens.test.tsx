/*
 * Drives the orders' screens through the whole app shell against a fake backend. bootOrders
 * registers routes that answer from in-memory orders and products, and an order write changes
 * those objects as the platform would, stock included. The tests then act through the cards, tabs,
 * dialogs and fields, and check both what is drawn and which requests were sent. Timing settings
 * and invoice documents are shared by the whole module, so the tests that change them put them
 * back.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { SentRequest } from '../../../test/fake_backend';
import { bootShell, json, settle, shownBars } from '../../../test/harness';
import { MainScreen } from '../../home/view/main_screen';
import { registerInvoiceDocuments } from '../invoices/invoice_documents';
import { noListTiming } from './orders_list_widget';
import { orderJson, productJson } from '../testing/order_json';

/**
 * The query pairs as an object, so that a test can look up one filter by its full key; if a key is
 * repeated, the last value wins.
 */
function query(request: SentRequest): Record<string, string> {
  return Object.fromEntries(request.query);
}

/** The platform's orders: a list read answers the filter by status, a read by document id that order. */
function ordersRoute(orders: Array<Record<string, unknown>>) {
  return (request: SentRequest) => {
    const q = query(request);
    const byId = q['filters[documentId][$eq]'];
    // A read by document id answers a list too, with one order or none, so both kinds of read have
    // the same shape.
    if (byId !== undefined) return json({ data: orders.filter((o) => o.documentId === byId) });
    const status = q['filters[order_status][$eq]'];
    // Without a status filter the whole list is answered.
    return json({ data: orders.filter((o) => status === undefined || o.order_status === status) });
  };
}

/** The stock the platform holds out for an order in these statuses. */
const HOLDS_STOCK_OUT = new Set(['confirmed', 'delivering', 'done']);

type Json = Record<string, unknown>;

/**
 * What the platform does to its products inside an order write: a move into or out of the
 * statuses that hold stock out takes the lines out or puts them back (each named colour and size,
 * and the inventory that totals them). The app sends the order write alone.
 */
function moveStock(products: Map<string, Json>, order: Json, from: unknown, to: unknown): void {
  // The sign compares membership before and after the write. Pending to confirmed gives -1,
  // confirmed to canceled gives 1, and confirmed to delivering gives 0 because the lines are out
  // in both.
  const sign =
    HOLDS_STOCK_OUT.has(String(from)) === HOLDS_STOCK_OUT.has(String(to))
      ? 0
      : HOLDS_STOCK_OUT.has(String(to))
        ? -1
        : 1;
  if (sign === 0) return;
  for (const line of order.products_quantity as Json[]) {
    const product = products.get(String((line.product as Json).documentId));
    // A line whose product is not in the map moves nothing, as in planStockMove.
    if (!product) continue;
    const change = sign * Number(line.quantity);
    for (const [key, name] of [
      ['colors', line.color],
      ['sizes', line.size],
    ] as const) {
      const entry = (product[key] as Json[]).find((e) => e.name === name);
      if (!entry) continue;
      // Stock is written back as text, which is why the expectations compare strings such as '6',
      // while the inventory stays a number.
      entry.stock = String(Number(entry.stock) + change);
      // The inventory moves once for each entry found, since it totals colours and sizes. A line
      // of 2 that names both a colour and a size changes it by 4.
      product.inventory = Number(product.inventory) + change;
    }
  }
}

/** Patience for code loaded on first use and for renders, on a busy machine. */
const LAZY_CODE_MS = 10_000;

/**
 * Starts the app with the given orders and waits until their cards are drawn. The default list is
 * built anew at each call, so what one test writes into an order does not reach the next. The
 * returned orders and products are the same objects the routes change, which lets a test read the
 * platform's state after a write.
 */
async function bootOrders(
  orders = [
    orderJson(1),
    orderJson(2, { order_status: 'confirmed', payment: null }),
    orderJson(3, { order_status: 'canceled' }),
  ],
) {
  const shell = await bootShell(<MainScreen />);
  const products = new Map<string, Json>([['p1', productJson('p1')]]);
  shell.backend.on('GET', 'orders', ordersRoute(orders));
  // Answered by a function, so a read after an order write sees the moved stock.
  shell.backend.on('GET', 'products', () => json({ data: [...products.values()] }));
  // Product writes would be accepted and recorded, which lets the tests prove from the record that
  // the app sends none.
  shell.backend.on('PUT', /^products\//, { data: {} });
  shell.backend.on('PUT', /^orders\//, (request: SentRequest) => {
    const order = orders.find((o) => `orders/${String(o.documentId)}` === request.path);
    const data = (request.body as { data: Json }).data;
    if (order) {
      // The stock must move before the write is merged into the order: afterwards the old status
      // is gone, both sides would be equal and nothing would move. A write without a status keeps
      // the current one and moves no stock.
      moveStock(products, order, order.order_status, data.order_status ?? order.order_status);
      Object.assign(order, data);
    }
    return json({ data: order });
  });
  // The shell drew its main screen before these routes were registered. Opening it again makes it
  // read the orders from them.
  act(() => void shell.navigator().top!.toReplacement(<MainScreen />));
  // The list's code is loaded on first use: cold, on a busy machine, it takes more than a second.
  await waitFor(() => expect(screen.getAllByTestId('order-card').length).toBeGreaterThan(0), {
    timeout: LAZY_CODE_MS,
  });
  await settle();
  return { shell, orders, products };
}

/** A product's inventory and the stock of its colours and sizes. */
function stockOf(product: Json | undefined): unknown {
  if (!product) return undefined;
  const stocks = (entries: unknown) => (entries as Json[]).map((e) => e.stock);
  return { inventory: product.inventory, colors: stocks(product.colors), sizes: stocks(product.sizes) };
}

/**
 * Finds a card by the order number in its data attribute, which is text, hence the String call. It
 * throws when there is none, so waitFor can retry on it and a failure names the order.
 */
function card(orderId: number): HTMLElement {
  const found = screen.getAllByTestId('order-card').find((c) => c.dataset.orderId === String(orderId));
  if (!found) throw new Error(`No card of #${orderId}`);
  return found;
}

/**
 * The list reads alone: a read by document id is left out, so opening an order does not disturb
 * the counts or the last query.
 */
function orderReads(shell: Awaited<ReturnType<typeof bootOrders>>['shell']) {
  return shell.backend
    .sent('GET', 'orders')
    .filter((r) => query(r)['filters[documentId][$eq]'] === undefined);
}

describe('order list and cards', () => {
  it('shows each order with its number, total, payment and state badge; a canceled one is dimmed without Cancel', async () => {
    await bootOrders();
    expect(card(1001)).toHaveTextContent('Order Id: #1001');
    expect(within(card(1001)).getByText('Cash on delivery')).toBeInTheDocument();
    expect(within(card(1001)).getByTestId('order-status-badge')).toHaveTextContent('Pending');
    expect(within(card(1002)).getByTestId('order-status-badge')).toHaveTextContent('Confirmed');
    expect(within(card(1002)).queryByText('Cash on delivery')).toBeNull();
    const canceled = card(1003);
    expect(within(canceled).getByTestId('order-status-badge')).toHaveTextContent('Canceled');
    // A canceled card has an inert part, but its state badge lies outside that part and stays
    // readable to assistive technology. A pending card has no such part.
    expect(canceled.querySelector('[aria-disabled="true"][inert]')).not.toBeNull();
    expect(canceled.querySelector('[inert] [data-testid="order-status-badge"]')).toBeNull();
    expect(card(1001).querySelector('[aria-disabled], [inert]')).toBeNull();
    expect(within(canceled).queryByRole('button', { name: /Cancel/ })).toBeNull();
    // Each badge wears its state's colour.
    const badgeColour = (orderId: number) =>
      getComputedStyle(within(card(orderId)).getByTestId('order-status-badge')).backgroundColor;
    expect([badgeColour(1001), badgeColour(1002), badgeColour(1003)]).toEqual([
      'rgb(255, 193, 7)',
      'rgb(0, 230, 118)',
      'rgb(244, 67, 54)',
    ]);
  });

  it('opening a card shows its delivery fee and total, and closing it hides them again', async () => {
    await bootOrders();
    expect(within(card(1001)).queryByText('Delivery Fee')).toBeNull();
    fireEvent.click(within(card(1001)).getByRole('button', { expanded: false }));
    await settle();
    expect(within(card(1001)).getByText('Delivery Fee')).toBeInTheDocument();
    expect(within(card(1001)).getByText('Total')).toBeInTheDocument();
    fireEvent.click(within(card(1001)).getByRole('button', { expanded: true }));
    // Closing takes the fee row out of the document, possibly some time after the click, so its
    // absence is waited for.
    await waitFor(() => expect(within(card(1001)).queryByText('Delivery Fee')).toBeNull());
  });

  it('cancel from a card asks, sends the canceled status alone, and the stock it held out is back', async () => {
    const { shell, orders, products } = await bootOrders();
    fireEvent.click(within(card(1002)).getByRole('button', { name: /Cancel/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(orders[1]?.order_status).toBe('canceled'));
    // Once the screen is still, nothing more was sent.
    await settle();
    // One write, with the status and the delivery cost and nothing about lines or products.
    // Comparing the whole list of bodies also catches a second write.
    expect(shell.backend.sent('PUT', 'orders/o2').map((r) => r.body)).toEqual([
      { data: { order_status: 'canceled', delivery_cost: 30 } },
    ]);
    expect(shell.backend.sent('PUT', 'products/p1')).toEqual([]);
    // Confirmed held the 2 items out; canceling puts them back (colour, size and their total).
    expect(stockOf(products.get('p1'))).toEqual({ inventory: 13, colors: ['6'], sizes: ['7'] });
  });
});

describe('the placeholder while orders load', () => {
  // The timing object is shared with the widget, so a wait set by one test would carry over to the
  // following ones.
  afterEach(() => Object.assign(noListTiming, { waitMs: 100 }));

  /** Orders read only once `answer` is called. */
  function heldOrders(shell: Awaited<ReturnType<typeof bootOrders>>['shell']) {
    // The promise runs its callback at once, so answer is set before this function returns it.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const route = ordersRoute([orderJson(1)]);
    // Registered after bootOrders, this route takes over the order reads. Each read waits for the
    // same promise, so reads made after the answer go straight through.
    shell.backend.on('GET', 'orders', async (request: SentRequest) => {
      await held;
      return route(request);
    });
    return answer;
  }

  let placeholders = 0;
  const watcher = new MutationObserver(() => {
    // Keeps the highest number seen at once, so placeholder cards that were drawn and then removed
    // still count.
    placeholders = Math.max(placeholders, screen.queryAllByTestId('orders-loading-card').length);
  });
  beforeEach(() => {
    placeholders = 0;
    watcher.observe(document.body, { childList: true, subtree: true });
  });
  afterEach(() => watcher.disconnect());

  it('orders that come within its wait are drawn without a placeholder ever being drawn', async () => {
    // Set before the home page is drawn: on a busy machine its first, empty list outlasts a short wait.
    Object.assign(noListTiming, { waitMs: 60_000 });
    const { shell } = await bootOrders();
    // The reads are held back only after the start, since bootOrders itself waits for cards and
    // would time out.
    const answer = heldOrders(shell);
    // Counted from the tab's read on: the first load, slow on a cold start, may draw some.
    placeholders = 0;
    fireEvent.click(screen.getByRole('tab', { name: 'Pending' }));
    // Its room is kept, and it says it is loading.
    const room = await screen.findByLabelText('loading orders', {}, { timeout: LAZY_CODE_MS });
    expect(room).toHaveStyle({ minHeight: 'calc(100dvh - 300px)' });
    answer();
    await waitFor(() => expect(card(1001)).toBeInTheDocument(), { timeout: LAZY_CODE_MS });
    expect(placeholders).toBe(0);
  });

  it('orders that come later are drawn after the placeholder', async () => {
    const { shell } = await bootOrders();
    // With no wait, the placeholder is due as soon as the tab's read begins.
    Object.assign(noListTiming, { waitMs: 0 });
    const answer = heldOrders(shell);
    fireEvent.click(screen.getByRole('tab', { name: 'Pending' }));
    await waitFor(() => expect(screen.getAllByTestId('orders-loading-card')).toHaveLength(5), {
      timeout: LAZY_CODE_MS,
    });
    // Answered only after the five placeholder cards were seen, which proves the order of the two
    // drawings.
    answer();
    await waitFor(() => expect(card(1001)).toBeInTheDocument(), { timeout: LAZY_CODE_MS });
    expect(screen.queryByLabelText('loading orders')).toBeNull();
  });
});

describe('filter bar', () => {
  it('a search by order number reads that number; an empty search reads nothing; Clear Filter keeps the status tab', async () => {
    const { shell } = await bootOrders();
    fireEvent.click(screen.getByRole('tab', { name: 'Pending' }));
    await settle();
    // The count is taken after the tab's own read has settled, so any further read would come from
    // the empty search.
    const before = orderReads(shell).length;
    const field = screen.getByPlaceholderText('Search');
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(orderReads(shell).length).toBe(before);
    fireEvent.change(field, { target: { value: '1001' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    // The number is added to the tab's status filter and does not replace it. toMatchObject leaves
    // room for other parameters, such as paging.
    expect(query(orderReads(shell).at(-1)!)).toMatchObject({
      'filters[order_id][$eq]': '1001',
      'filters[order_status][$eq]': 'pending',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filter' }));
    await settle();
    const last = query(orderReads(shell).at(-1)!);
    expect(last['filters[order_id][$eq]']).toBeUndefined();
    expect(last['filters[order_status][$eq]']).toBe('pending');
    expect(screen.queryByRole('button', { name: 'Clear Filter' })).toBeNull();
  });
});

describe('order details and status editing', () => {
  // Opens an order from its card and hands on what bootOrders returned, so the tests can check
  // requests and stored orders.
  async function openDetails(orderId: number) {
    const booted = await bootOrders();
    fireEvent.click(within(card(orderId)).getByRole('button', { name: 'View' }));
    await settle();
    return booted;
  }

  it('shows the summary, the lines with their subtotal, and the customer tab', async () => {
    await openDetails(1001);
    const details = screen.getByTestId('order-details');
    expect(within(details).getByText('Order Details')).toBeInTheDocument();
    // The summary counts lines while the line shows its pieces: one line of quantity 2 gives
    // "Items: 1" and "x2".
    expect(within(details).getByText('Items: 1')).toBeInTheDocument();
    expect(within(screen.getByTestId('order-line')).getByText('x2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Customer' }));
    await settle();
    expect(within(screen.getByTestId('customer-tab')).getByText('Guest 1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Products' }));
  });

  it('the print button is dimmed and prints nothing until invoice documents are installed', async () => {
    await bootOrders();
    // As before the invoices are wired in.
    registerInvoiceDocuments(undefined);
    fireEvent.click(within(card(1001)).getByRole('button', { name: 'View' }));
    await settle();
    // Looked up again at each call, and by a loose name, because the button's label differs
    // between the two states.
    const print = () => screen.getByRole('button', { name: /invoice/i });
    expect(print()).toHaveAttribute('aria-disabled', 'true');
    // The dimmed button still takes the click; the message below is the proof, as a truly disabled
    // button would stay silent.
    fireEvent.click(print());
    await settle();
    expect(shownBars()).toContain('Invoices are not available yet');
    const onlineOrderInvoice = vi.fn().mockResolvedValue(undefined);
    registerInvoiceDocuments({
      onlineOrderInvoice,
      clientStoreInvoice: vi.fn(),
      counterOrderInvoice: vi.fn(),
    });
    try {
      // Leaving and opening the order again draws the print button anew, now with documents
      // registered.
      fireEvent.click(screen.getByRole('button', { name: 'back' }));
      await waitFor(() => expect(card(1001)).toBeInTheDocument());
      await settle();
      fireEvent.click(within(card(1001)).getByRole('button', { name: 'View' }));
      await settle();
      expect(print()).not.toHaveAttribute('aria-disabled');
      fireEvent.click(print());
      await settle();
      expect(onlineOrderInvoice).toHaveBeenCalledTimes(1);
      expect(onlineOrderInvoice.mock.calls[0]?.[0]).toMatchObject({ orderId: 1001 });
      expect(onlineOrderInvoice.mock.calls[0]?.[1]).toBe('en');
    } finally {
      // Runs even when an expectation fails, so the registration does not leak into later tests.
      registerInvoiceDocuments(undefined);
    }
  });

  it("the details fetch the invoices' code, fonts and order once idle, not with their first drawing, and once", async () => {
    await bootOrders();
    const prefetch = vi.fn().mockResolvedValue(undefined);
    const onlineOrderInvoice = vi.fn().mockResolvedValue(undefined);
    registerInvoiceDocuments({
      onlineOrderInvoice,
      clientStoreInvoice: vi.fn(),
      counterOrderInvoice: vi.fn(),
      prefetch,
    });
    try {
      fireEvent.click(within(card(1001)).getByRole('button', { name: 'View' }));
      expect(screen.getByRole('button', { name: 'print invoice' })).toBeInTheDocument();
      // Checked right after the click, with no settle between: settling could let the idle work
      // run and hide a prefetch made too early.
      expect(prefetch).not.toHaveBeenCalled();
      await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
      // The order on screen goes with it, for its own texts.
      expect(prefetch.mock.calls[0]![0]).toMatchObject({ orderId: 1001 });
      fireEvent.click(screen.getByRole('button', { name: 'print invoice' }));
      await settle();
      expect(onlineOrderInvoice).toHaveBeenCalledTimes(1);
      // Printing uses what was fetched and does not ask for it again.
      expect(prefetch).toHaveBeenCalledTimes(1);
    } finally {
      registerInvoiceDocuments(undefined);
    }
  });

  it('refuses a move the rules forbid, and a fee that is no number of 0 or more sends nothing', async () => {
    const { shell } = await openDetails(1001);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: /Done/ }));
    await settle();
    expect(shownBars()).toContain("Can't change status");
    // Pending to Done is refused, so the choice stays on the order's own status.
    expect(screen.getByRole('radio', { name: /Pending/ })).toHaveAttribute('aria-checked', 'true');
    const fee = screen.getByLabelText('Delivery Fee');
    fireEvent.change(fee, { target: { value: '-5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await settle();
    expect(within(screen.getByTestId('edit-order')).getByRole('alert')).toHaveTextContent(
      'Enter a delivery fee of 0 or more',
    );
    // The fee is checked before the dialog opens, so a refused one asks for no confirmation and no
    // order write leaves the app.
    expect(screen.queryByText('Would you please confirm if you want to save changes')).toBeNull();
    expect(shell.backend.sent('PUT', /^orders\//)).toHaveLength(0);
  });

  it('confirming with a new fee sends both alone, the stock is out once and the changed order opens', async () => {
    const { shell, orders, products } = await openDetails(1001);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: /Confirm/ }));
    fireEvent.change(screen.getByLabelText('Delivery Fee'), { target: { value: '25.0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await settle();
    // The role tells the dialog's Confirm button from the status radio of a similar name.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // It ends on the changed order's details, drawn in place of the old ones.
    await waitFor(() => expect(shownBars()).toContain('Updated successfully'));
    // While the screens are exchanged, both summaries can be in the document. Waiting for a single
    // one keeps the getByTestId below from failing on two.
    await waitFor(() => expect(screen.getAllByTestId('order-summary')).toHaveLength(1));
    // The typed "25.0" is sent as the number 25.
    expect(shell.backend.sent('PUT', 'orders/o1').map((r) => r.body)).toEqual([
      { data: { order_status: 'confirmed', delivery_cost: 25 } },
    ]);
    expect(orders[0]?.order_status).toBe('confirmed');
    expect(shell.backend.sent('PUT', 'products/p1')).toEqual([]);
    // The line of 2 is taken out once: the colour goes from 4 to 2, the size from 5 to 3 and the
    // inventory from 9 to 5. A second move would leave lower figures.
    expect(stockOf(products.get('p1'))).toEqual({ inventory: 5, colors: ['2'], sizes: ['3'] });
    expect(shownBars()).toContain('Updated successfully');
    // The new details show the new total: the products' 90 and the new fee of 25.
    expect(within(screen.getByTestId('order-summary')).getByText(/115/)).toBeInTheDocument();
  });
});
