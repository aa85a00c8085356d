/*
 * Checks the shared coin-sending machine through the two page controllers built on it, then the
 * text helpers of the amount field. The common cases run once per row of a table; a row supplies
 * the events, a factory and the expected argument and state texts, which hides that one page
 * passes an operation and the other does not. The fake service never answers by itself, so a test
 * can act while a send is pending and then settle it. Assertions right after an event need no
 * wait, while anything that follows an answer needs a flush first.
 */
import { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';
import type { StatusResult } from '../../../../core/network_services/profile_service';
import { deferred, flush, type Deferred } from '../../../main_app_navigation_screen/test_fixtures';
import { CoinsActionManualBloc } from '../../coins_action_manual_screen/bloc/coins_action_manual_bloc';
import { CoinsActionManualEvent } from '../../coins_action_manual_screen/bloc/coins_action_manual_event';
import { VendorCoinsBloc } from '../../vendor_send_coins_screen/bloc/vendor_coins_bloc';
import { VendorCoinsEvent } from '../../vendor_send_coins_screen/bloc/vendor_coins_event';
import { filterAmount, parseAmount } from './coins_send_machine';

/**
 * Builds the contact card a participant's code holds; the machine reads the profile id from its
 * X-CUSTOMER-ID line.
 */
const card = (id: string) => `BEGIN:VCARD\nVERSION:3.0\nN:Смирнова;Анна\nX-CUSTOMER-ID:${id}\nEND:VCARD`;
/**
 * Wraps raw texts as one detection, in order; null stands for a code that was found but had no
 * readable text.
 */
const codes = (...texts: (string | null)[]) => texts.map((rawValue) => ({ rawValue }));

/** A send that records its arguments and waits until the test answers it. */
function controlledSends() {
  // Both lists grow together, so replies[n] settles the send recorded in calls[n].
  const calls: unknown[][] = [];
  const replies: Deferred<StatusResult>[] = [];
  const send = (...args: unknown[]) => {
    calls.push(args);
    const reply = deferred<StatusResult>();
    replies.push(reply);
    return reply.promise;
  };
  return { calls, replies, send };
}

/** Both pages run one machine; each row builds one page's controller over a controlled service. */
const pages = [
  {
    name: 'CoinsActionManualBloc',
    events: CoinsActionManualEvent,
    make: () => {
      const service = controlledSends();
      const bloc = new CoinsActionManualBloc({
        // Records the operation by name, which lets the expected row hold the plain text
        // 'achieve'.
        manualCoinsOperation: (type, id, count) => service.send(type.name, id, count),
      });
      return { bloc, ...service };
    },
    // No shared case switches the operation, so the expected one is the default, achieve.
    sent: (id: string, coins: number) => ['achieve', id, coins],
    detectUser: (id: string, coins: number, inProgress: boolean) =>
      `CoinsActionManualState.detectUser(detectedUserID: ${id}, coins: ${coins}, inProgress: ${inProgress}, operationType: CoinsTypeEnum.achieve)`,
    prefix: 'CoinsActionManualState',
  },
  {
    name: 'VendorCoinsBloc',
    events: VendorCoinsEvent,
    make: () => {
      const service = controlledSends();
      const bloc = new VendorCoinsBloc({ vendorCoinsSend: (id, value) => service.send(id, value) });
      return { bloc, ...service };
    },
    // Two values only: this page's service takes no operation.
    sent: (id: string, coins: number) => [id, coins],
    detectUser: (id: string, coins: number, inProgress: boolean) =>
      `VendorCoinsState.detectUser(detectedUserID: ${id}, coins: ${coins}, inProgress: ${inProgress})`,
    prefix: 'VendorCoinsState',
  },
] as const;

describe.each(pages)('$name', ({ events, make, sent, detectUser, prefix }) => {
  function setUp() {
    const made = make();
    // Collects states as text, so the two unions can be compared through a prefix. The starting
    // state is not in the list, since only later emits are recorded.
    const states: string[] = [];
    made.bloc.subscribe((state) => states.push(String(state)));
    // Both unions share these cases; the events of one page work for the machine.
    const add = (event: ReturnType<(typeof events)[keyof typeof events]>) =>
      (made.bloc.add as (e: typeof event) => void)(event);
    return { ...made, states, add };
  }

  it('scans, takes an amount and sends it once under a double tap', async () => {
    const { add, states, calls, replies } = setUp();
    // Of two codes in one detection the first wins, so p-7 is taken and p-8 is ignored. The p-9
    // scan that follows meets a detectUser state and changes nothing.
    add(events.detectQR(codes(card('p-7'), card('p-8'))));
    add(events.detectQR(codes(card('p-9'))));
    add(events.coinsInput(25));
    add(events.sendCoins());
    // The first tap has already put the state in progress, so this one returns before reaching the
    // service.
    add(events.sendCoins());
    await flush();
    expect(calls).toEqual([sent('p-7', 25)]);
    replies[0]!.resolve({ status: true, description: '' });
    await flush();
    // Each accepted event adds one state, except the scan, which adds two: the scanner is covered
    // first, then the participant appears with 0 coins. The empty description of a success ends up
    // as null.
    expect(states).toEqual([
      `${prefix}.ready(scannerState: false)`,
      detectUser('p-7', 0, false),
      detectUser('p-7', 25, false),
      detectUser('p-7', 25, true),
      `${prefix}.showIssueResult(result: true, description: null)`,
    ]);
  });

  it('reports a refusal with its text', async () => {
    const { add, replies, bloc } = setUp();
    add(events.detectQR(codes(card('p-7'))));
    add(events.coinsInput(5));
    add(events.sendCoins());
    // The reply exists without a flush because the send is started in the same call that handles
    // the event.
    replies[0]!.resolve({ status: false, description: 'Недостаточно бонусных КВИЛкоинов' });
    await flush();
    expect(String(bloc.state)).toBe(
      `${prefix}.showIssueResult(result: false, description: Недостаточно бонусных КВИЛкоинов)`,
    );
  });

  // Covers three ways to get no participant id: a card lacking the id line, a text that is no
  // card, and no text at all. The scanner is covered before the text is read, so each ends in
  // ready(false).
  it.each([
    ['a text without an id line', card('x').replace(/X-CUSTOMER-ID:x\n/, '')],
    ['a bare lecture code', 'L-101'],
    ['a code without text', null],
  ])('stays covered after %s', (_, text) => {
    const { add, bloc } = setUp();
    add(events.detectQR(codes(text)));
    expect(String(bloc.state)).toBe(`${prefix}.ready(scannerState: false)`);
  });

  it('accepts an empty id, and sends nothing below one coin', async () => {
    const { add, bloc, calls } = setUp();
    // Only a null id stops a scan; an empty string is an id like another.
    add(events.detectQR(codes(card(''))));
    expect(String(bloc.state)).toBe(detectUser('', 0, false));
    // -3 is a safe integer, so it is stored as the amount; the check for at least one coin comes
    // only at the send.
    add(events.coinsInput(-3));
    add(events.sendCoins());
    await flush();
    expect(calls).toEqual([]);
  });

  it('keeps the amount while a send runs and ignores amounts outside the safe range', async () => {
    const { add, bloc } = setUp();
    add(events.detectQR(codes(card('p-7'))));
    // One above the largest safe integer is refused before it reaches the state, and the 10 after
    // it is accepted. The 99 comes while the send is pending, so 10 stays.
    add(events.coinsInput(Number.MAX_SAFE_INTEGER + 1));
    add(events.coinsInput(10));
    add(events.sendCoins());
    add(events.coinsInput(99));
    expect(String(bloc.state)).toBe(detectUser('p-7', 10, true));
  });

  it.each([
    ['a success is dropped', { status: true, description: '' }, []],
    ['a failure is reported with its text', { status: false, description: 'Нет связи' }, ['Нет связи']],
  ])(
    'once the scanner was re-armed, a late answer never blocks the next scan: %s',
    async (_name, reply, reported) => {
      const { add, bloc, replies } = setUp();
      const late: string[] = [];
      bloc.lateFailures.subscribe((text) => late.push(text));
      add(events.detectQR(codes(card('p-7'))));
      add(events.coinsInput(10));
      add(events.sendCoins());
      // Re-arming starts a new turn and so does the next scan, which leaves the pending send with
      // an outdated turn.
      add(events.setScannedState(true));
      add(events.detectQR(codes(card('p-8'))));
      // This answers the p-7 send while p-8 is on screen. The state has to stay with p-8 in both
      // rows; only the failure text comes out, through lateFailures.
      replies[0]!.resolve(reply);
      await flush();
      expect(String(bloc.state)).toBe(detectUser('p-8', 0, false));
      expect(late).toEqual(reported);
    },
  );

  it('takes no scan in the result or the covered state until re-armed', () => {
    const { add, bloc } = setUp();
    // An unreadable code covers the scanner too, so the valid card after it is ignored until
    // setScannedState(true).
    add(events.detectQR(codes('L-101')));
    add(events.detectQR(codes(card('p-7'))));
    expect(String(bloc.state)).toBe(`${prefix}.ready(scannerState: false)`);
    add(events.setScannedState(true));
    add(events.detectQR(codes(card('p-7'))));
    expect(String(bloc.state)).toBe(detectUser('p-7', 0, false));
  });
});

describe('CoinsActionManualBloc: the operation', () => {
  it('takes coins after a switch to "Списать", keeping the amount', async () => {
    const calls: unknown[] = [];
    const bloc = new CoinsActionManualBloc({
      // Answers at once, as the order of events during a send plays no part here.
      manualCoinsOperation: async (type, id, count) => {
        calls.push([type, id, count]);
        return { status: true, description: '' };
      },
    });
    bloc.add(CoinsActionManualEvent.detectQR(codes(card('p-7'))));
    bloc.add(CoinsActionManualEvent.coinsInput(40));
    bloc.add(CoinsActionManualEvent.switchOperationType(CoinsTypeEnum.spend));
    // An edit replaces one value and carries the other over, so 40 survives the switch.
    expect(bloc.state).toMatchObject({ coins: 40, operationType: CoinsTypeEnum.spend });
    bloc.add(CoinsActionManualEvent.sendCoins());
    await flush();
    expect(calls).toEqual([[CoinsTypeEnum.spend, 'p-7', 40]]);
  });
});

describe('amount texts', () => {
  // '05', '2a' and '-3' fail the whole-amount pattern and empty the field, whatever stood there
  // before. Seventeen nines pass the pattern but exceed the safe range, so the previous text comes
  // back as it was.
  it.each([
    ['25', '', '25'],
    ['0', '', '0'],
    ['05', '0', ''],
    ['2a', '2', ''],
    ['-3', '', ''],
    ['99999999999999999', '9999999999999999', '9999999999999999'],
  ])('the filter turns %j (after %j) into %j', (next, previous, shown) => {
    expect(filterAmount(next, previous)).toBe(shown);
  });

  // Unlike the filter, parsing accepts a sign and outer spaces. An empty text is null and not 0,
  // because the pattern asks for at least one digit. 9007199254740993 has no exact number form; it
  // rounds to a value outside the safe range and gives null.
  it.each([
    ['25', 25],
    [' +7 ', 7],
    ['-3', -3],
    [' 30 ', 30],
    ['', null],
    ['2.5', null],
    ['9007199254740993', null],
  ])('%j stands for %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});
