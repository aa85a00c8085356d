/*
 * Drives the order hand-out bloc through scans, ticks, sends and re-arms, with a fake shop service
 * in place of the server. Order loads stay pending until a test settles them, and single hand-out
 * calls can be held back the same way, so a test can place a re-arm, a new scan or a close between
 * two steps. `setUp` records the calls, pauses and emitted states, and the tests compare these
 * records with the bloc's final state. Each test builds its own set, so nothing carries over
 * between them.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { OrderModel } from '../../../../core/models/order_model';
import { OrderDto } from '../../../../core/dto/order_dto';
import { deferred, flush, type Deferred } from '../../../main_app_navigation_screen/test_fixtures';
import { IssueActionBloc } from './issue_action_bloc';
import { IssueActionEvent } from './issue_action_event';
import type { IssueActionState } from './issue_action_state';

/**
 * The participant id sits in the X-CUSTOMER-ID line; the tests expect that same id in the order
 * request.
 */
const card = (id: string) => `BEGIN:VCARD\nVERSION:3.0\nX-CUSTOMER-ID:${id}\nEND:VCARD`;
const scan = (text: string | null) => IssueActionEvent.detectQR([{ rawValue: text }]);

/**
 * Goes through the real DTO and model, so the bloc gets genuine orders; only the id matters to
 * these tests, and the item list stays empty.
 */
const order = (id: string) =>
  OrderModel.fromDto(
    OrderDto.fromJson({ id, orderNumber: id, price: 100, source: 'shop', status: 'paid', items: [] }),
  );

function setUp() {
  // One entry per load, in call order: `loads[0]` belongs to the first scan and `loads[1]` to the
  // next scan or a reload.
  const loads: Deferred<OrderModel[]>[] = [];
  const issued: string[] = [];
  // Read when an order's call is made, so a test may fill it after `setUp`; an order with no entry
  // succeeds.
  const answers = new Map<string, boolean>();
  const shopService = {
    getOrdersForIssue: vi.fn((_id: string) => {
      const next = deferred<OrderModel[]>();
      loads.push(next);
      return next.promise;
    }),
    issueOrder: vi.fn(async (id: string) => {
      issued.push(id);
      return answers.get(id) ?? true;
    }),
  };
  const pauses: number[] = [];
  // The fake pause notes its length and resolves at once, so a hand-out takes no real waiting
  // time.
  const bloc = new IssueActionBloc({ shopService, pause: async (ms) => void pauses.push(ms) });
  const states: IssueActionState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Scans `id` and answers its order load with these orders. */
  const scanWith = async (id: string, ...ids: string[]) => {
    // The bloc asks for the orders while the event is being added, so the newest entry in `loads`
    // is already this scan's. That holds only if the scanner is armed; otherwise the scan is
    // dropped and an older load would be resolved.
    bloc.add(scan(card(id)));
    loads.at(-1)!.resolve(ids.map(order));
    await flush();
  };
  // Each hand-out state as "issued+failed"; states with no running hand-out are left out.
  const progress = () =>
    states.flatMap((s) =>
      s.type === 'detectUser' && s.inProgress
        ? [`${s.inProgress.issuedOrderIds.length}+${s.inProgress.failedOrderIds.length}`]
        : [],
    );
  return { bloc, shopService, loads, issued, answers, pauses, states, scanWith, progress };
}

describe('IssueActionBloc', () => {
  it('loads the scanned participant orders, ticks in tick order and unticks', async () => {
    const { bloc, shopService, scanWith } = setUp();
    await scanWith('p-1', 'o-1', 'o-2', 'o-3');
    expect(shopService.getOrdersForIssue).toHaveBeenCalledWith('p-1');
    // The second 'o-1' unticks it: o-3, o-1, o-2 becomes o-3, o-2, with the rest keeping their
    // tick order.
    for (const id of ['o-3', 'o-1', 'o-2', 'o-1']) bloc.add(IssueActionEvent.selectOrder(id));
    expect(bloc.state).toMatchObject({ selectedOrders: ['o-3', 'o-2'], inProgress: null });
  });

  it('hands out the ticked orders one at a time in tick order, once under a double tap', async () => {
    const { bloc, issued, answers, pauses, scanWith, progress } = setUp();
    await scanWith('p-1', 'o-1', 'o-2', 'o-3');
    for (const id of ['o-3', 'o-1', 'o-2']) bloc.add(IssueActionEvent.selectOrder(id));
    answers.set('o-1', false);
    bloc.add(IssueActionEvent.issueSelectedOrders());
    // Both this second tap and the untick after it find a sheet with progress set, so neither
    // changes the selection or sends anything.
    bloc.add(IssueActionEvent.issueSelectedOrders());
    bloc.add(IssueActionEvent.selectOrder('o-2'));
    await vi.waitFor(() => expect(bloc.state.type).toBe('showIssueResult'));
    expect(issued).toEqual(['o-3', 'o-1', 'o-2']);
    // The pause follows every order, including the failed one and the last.
    expect(pauses).toEqual([300, 300, 300]);
    // The first entry is the tap itself, before any answer. Then o-3 succeeds (1+0), o-1 is
    // refused (1+1) and o-2 succeeds (2+1).
    expect(progress()).toEqual(['0+0', '1+0', '1+1', '2+1']);
    expect(bloc.state).toMatchObject({
      result: { issuedOrderIds: ['o-3', 'o-2'], failedOrderIds: ['o-1'] },
    });
  });

  it('counts a hand-out call that throws as failed', async () => {
    const { bloc, shopService, scanWith } = setUp();
    // Takes the place of the default answer for one call; the bloc turns the rejection into a
    // plain false instead of breaking off the loop.
    shopService.issueOrder.mockRejectedValueOnce(new Error('offline'));
    await scanWith('p-1', 'o-1');
    bloc.add(IssueActionEvent.selectOrder('o-1'));
    bloc.add(IssueActionEvent.issueSelectedOrders());
    await vi.waitFor(() => expect(bloc.state.type).toBe('showIssueResult'));
    expect(bloc.state).toMatchObject({ result: { failedOrderIds: ['o-1'] } });
  });

  it('shows a failed load as an error that "Повторить" loads again', async () => {
    const { bloc, loads } = setUp();
    bloc.add(scan(card('p-1')));
    loads[0]!.reject(DioServiceException.getConnectionError('offline'));
    await flush();
    expect(bloc.state).toMatchObject({ type: 'detectUser', orders: null, loadFailed: true });
    // Loads again for the participant held in the state, without a new scan; the error disappears
    // at once, before the answer arrives.
    bloc.add(IssueActionEvent.reloadOrders());
    expect(bloc.state).toMatchObject({ orders: null, loadFailed: false });
    loads[1]!.resolve([order('o-1')]);
    await flush();
    expect(bloc.state).toMatchObject({ loadFailed: false, orders: [order('o-1')] });
  });

  it('keeps a late load of the previous participant out of the next one', async () => {
    const { bloc, loads } = setUp();
    bloc.add(scan(card('p-1')));
    // A scan is accepted only from the armed ready state, so without this the second card would be
    // ignored.
    bloc.add(IssueActionEvent.setScannedState(true));
    bloc.add(scan(card('p-2')));
    // By now the load counter stands at 2, so the answer to load 1 is dropped although a
    // participant sheet is open.
    loads[0]!.resolve([order('o-1')]);
    await flush();
    expect(bloc.state).toMatchObject({ detectedUserID: 'p-2', orders: null });
  });

  it('after a re-arm without a new scan, the running hand-out brings its sheet back and ends with its result', async () => {
    const { bloc, shopService, scanWith, states } = setUp();
    const first = deferred<boolean>();
    // Holds the first order's answer back, so the re-arm falls in the middle of the hand-out.
    shopService.issueOrder.mockReturnValueOnce(first.promise);
    await scanWith('p-1', 'o-1', 'o-2');
    bloc.add(IssueActionEvent.selectOrder('o-1'));
    bloc.add(IssueActionEvent.selectOrder('o-2'));
    bloc.add(IssueActionEvent.issueSelectedOrders());
    bloc.add(IssueActionEvent.setScannedState(true));
    // The last state so far is the re-armed ready one, which is why the slice below starts one
    // earlier. After it come one progress state for each of the two orders and then the result.
    const rearmed = states.length;
    first.resolve(true);
    await vi.waitFor(() => expect(bloc.state.type).toBe('showIssueResult'));
    expect(states.slice(rearmed - 1).map((s) => s.type)).toEqual([
      'ready',
      'detectUser',
      'detectUser',
      'showIssueResult',
    ]);
    expect(bloc.state).toMatchObject({ result: { issuedOrderIds: ['o-1', 'o-2'] } });
  });

  it('once the next participant is scanned, an earlier hand-out leaves their sheet and reports its end apart', async () => {
    const { bloc, shopService, scanWith, answers } = setUp();
    const late: string[] = [];
    bloc.lateResults.subscribe((r) => late.push(`${r.issuedOrderIds.join()}|${r.failedOrderIds.join()}`));
    const first = deferred<boolean>();
    shopService.issueOrder.mockReturnValueOnce(first.promise);
    // Applies to the second order, which is sent only after the next participant's scan; its
    // failure must still reach the late result.
    answers.set('o-2', false);
    await scanWith('p-1', 'o-1', 'o-2');
    bloc.add(IssueActionEvent.selectOrder('o-1'));
    bloc.add(IssueActionEvent.selectOrder('o-2'));
    bloc.add(IssueActionEvent.issueSelectedOrders());
    bloc.add(IssueActionEvent.setScannedState(true));
    await scanWith('p-2', 'o-9');
    const sheet = bloc.state;
    first.resolve(true);
    await vi.waitFor(() => expect(late).toEqual(['o-1|o-2']));
    // Identity, not equality: a re-emitted sheet with the same contents would fail here too.
    expect(bloc.state).toBe(sheet);
    expect(shopService.issueOrder.mock.calls).toEqual([['o-1'], ['o-2']]);
    // The new participant's own hand-out runs as usual.
    bloc.add(IssueActionEvent.selectOrder('o-9'));
    bloc.add(IssueActionEvent.issueSelectedOrders());
    await vi.waitFor(() => expect(bloc.state.type).toBe('showIssueResult'));
    expect(bloc.state).toMatchObject({ result: { issuedOrderIds: ['o-9'] } });
  });

  it('a hand-out goes on to its last order on the server after the page has closed', async () => {
    const { bloc, shopService, scanWith } = setUp();
    const late = vi.fn();
    bloc.lateResults.subscribe(late);
    const first = deferred<boolean>();
    shopService.issueOrder.mockReturnValueOnce(first.promise);
    await scanWith('p-1', 'o-1', 'o-2', 'o-3');
    for (const id of ['o-1', 'o-2', 'o-3']) bloc.add(IssueActionEvent.selectOrder(id));
    bloc.add(IssueActionEvent.issueSelectedOrders());
    const shown = bloc.state;
    // The first order is still unanswered, so this wait would never end if closing waited for the
    // running hand-out.
    await bloc.close();
    first.resolve(true);
    await vi.waitFor(() => expect(shopService.issueOrder).toHaveBeenCalledTimes(3));
    // Lets the steps after the third call run before checking that they changed nothing.
    await flush();
    expect(shopService.issueOrder.mock.calls).toEqual([['o-1'], ['o-2'], ['o-3']]);
    expect(bloc.state).toBe(shown);
    expect(late).not.toHaveBeenCalled();
  });

  it.each([
    ['an unreadable text', 'L-101'],
    ['no text', null],
  ])('stays covered after %s and takes no scan until re-armed', async (_, text) => {
    const { bloc, shopService } = setUp();
    // An accepted detection covers the camera before the text is read, so a useless code uses up
    // the armed state as well, and the good card after it is ignored.
    bloc.add(scan(text));
    bloc.add(scan(card('p-1')));
    expect(String(bloc.state)).toBe('IssueActionState.ready(scannerState: false)');
    expect(shopService.getOrdersForIssue).not.toHaveBeenCalled();
  });

  it('hands nothing out without a ticked order', async () => {
    const { bloc, shopService, scanWith } = setUp();
    await scanWith('p-1', 'o-1');
    bloc.add(IssueActionEvent.issueSelectedOrders());
    // Gives a call that should not happen the time to happen before the check.
    await flush();
    expect(shopService.issueOrder).not.toHaveBeenCalled();
  });
});
