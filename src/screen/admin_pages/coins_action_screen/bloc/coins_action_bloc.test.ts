/*
 * Drives CoinsActionBloc with events against a hand-controlled service double and checks its
 * state, the requests it sends and its late-failure reports. The double leaves each coin request
 * pending, so a test decides when and how the server answers, even after another participant was
 * scanned. Most tests start from a bloc whose load has finished. State set before a handler's
 * first await can be checked right after add; outcomes of requests need a settle first.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { CoinModel } from '../../../../core/models/coin_model';
import { deferred, type Deferred } from '../../../main_app_navigation_screen/test_fixtures';
import { CoinsActionBloc, type CoinsActionServices } from './coins_action_bloc';
import {
  LoadElementsEvent,
  ProcessTransactionEvent,
  QRScannerDetectEvent,
  SelectItemEvent,
  SetStateEvent,
  SetValueEvent,
} from './coins_action_event';
import { CoinScannerStage as Stage } from './coins_action_state';

/**
 * A zero timeout runs after the pending promise callbacks, so handlers waiting on an already
 * settled answer have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const scan = (text: string | null) => new QRScannerDetectEvent({ rawValue: text });
/**
 * The X-CUSTOMER-ID line carries the id that ends up in scannedUserUID.
 */
const participant = (id: string) => `BEGIN:VCARD\nN:Ли;Бо\nORG:Тест\nX-CUSTOMER-ID:${id}\nEND:VCARD`;

/**
 * The second entry has neither id nor value, to exercise both fallbacks of the bloc.
 */
const catalogue = [
  new CoinModel({ id: 'st-stand', title: 'Стенд', value: 50, minValue: 10 }),
  new CoinModel({ id: null, title: 'Без кода', value: null }),
];

class ControlledServices implements CoinsActionServices {
  /**
   * One line per coin request, as model id, profile id and amount; answers[i] settles the request
   * in calls[i].
   */
  readonly calls: string[] = [];
  readonly answers: Deferred<boolean>[] = [];
  readonly asked: CoinsTypeEnum[] = [];
  list: () => Promise<CoinModel[]> = async () => catalogue;

  readonly catalogue = {
    getEventStations: (type: CoinsTypeEnum) => {
      this.asked.push(type);
      // The list function is looked up on each call, so a test can replace it between a failed
      // load and the retry.
      return this.list();
    },
  };
  readonly profiles = {
    coinActions: (coinModelId: string, profileId: string, value: number) => {
      this.calls.push(`${coinModelId} ${profileId} ${value}`);
      const answer = deferred<boolean>();
      this.answers.push(answer);
      return answer.promise;
    },
  };
}

/**
 * Also returns after a failed load, since settle does not depend on the outcome.
 */
async function loaded(type: CoinsTypeEnum = CoinsTypeEnum.achieve, services = new ControlledServices()) {
  const bloc = new CoinsActionBloc(type, services);
  bloc.add(new LoadElementsEvent());
  await settle();
  return { bloc, services };
}

/** Scans `id`, picks row `index` and confirms it in the sheet. */
function choose(bloc: CoinsActionBloc, id: string, index = 0) {
  // The scan counts only in standby. In any other stage it is ignored, while the selection and the
  // stage change still apply.
  bloc
    .add(scan(participant(id)))
    .add(new SelectItemEvent(index))
    .add(new SetStateEvent(Stage.eventSelected));
}

describe('CoinsActionBloc loading', () => {
  it.each([CoinsTypeEnum.achieve, CoinsTypeEnum.spend])('loads the %s catalogue', async (type) => {
    const { bloc, services } = await loaded(type);
    expect(services.asked).toEqual([type]);
    expect(bloc.state).toMatchObject({ screenState: ScreenStateEnum.ready, scannerStage: Stage.standby });
    expect(bloc.state.items).toEqual(catalogue);
  });

  // A server exception and a decoding TypeError must end in the same state, because the bloc
  // catches whatever the load throws.
  it.each([
    ['a server failure', () => Promise.reject(DioServiceException.getUnknown())],
    ['a reply that cannot be decoded', () => Promise.reject(new TypeError('bad entry'))],
  ])('%s shows the failure, and a retry loads again', async (_name, failure) => {
    const services = new ControlledServices();
    services.list = failure;
    const { bloc } = await loaded(CoinsTypeEnum.spend, services);
    // A failed load sets only loadFailed; screenState stays at preload until a load succeeds.
    expect(bloc.state).toMatchObject({ loadFailed: true, screenState: ScreenStateEnum.preload });

    services.list = async () => catalogue;
    bloc.add(new LoadElementsEvent());
    await settle();
    expect(bloc.state).toMatchObject({ loadFailed: false, screenState: ScreenStateEnum.ready });
  });
});

describe('CoinsActionBloc scanning and choosing', () => {
  it('a participant opens the sheet; later scans are ignored until standby', async () => {
    const { bloc } = await loaded();
    bloc.add(scan(participant('p-1')));
    expect(bloc.state).toMatchObject({ scannerStage: Stage.profileScanned, scannedUserUID: 'p-1' });
    bloc.add(scan(participant('p-2')));
    expect(bloc.state.scannedUserUID).toBe('p-1');
    // Standby reopens scanning, so the same code that was ignored above is now accepted.
    bloc.add(new SetStateEvent(Stage.standby)).add(scan(participant('p-2')));
    expect(bloc.state.scannedUserUID).toBe('p-2');
  });

  it.each([
    ['no code', null],
    ['a lecture code', 'L-101'],
    ['an empty id', participant('')],
    ['the id ".."', participant('..')],
  ])('ignores %s', async (_name, text) => {
    const { bloc } = await loaded();
    const before = bloc.state;
    bloc.add(scan(text));
    // Compares by identity: an ignored code must leave the very same state object in place.
    expect(bloc.state).toBe(before);
  });

  // Index 1 has a null value, which becomes the amount 0.
  it.each([
    ['an entry with a value', 0, 50],
    ['an entry without a value', 1, 0],
  ])('choosing %s takes its value as the amount', async (_name, index, amount) => {
    const { bloc } = await loaded();
    bloc.add(scan(participant('p-1'))).add(new SelectItemEvent(index));
    expect(bloc.state).toMatchObject({ selectedIndex: index, coinsValue: amount });
  });
});

describe('CoinsActionBloc sending', () => {
  it.each([
    ['true is a success', (d: Deferred<boolean>) => d.resolve(true), Stage.success],
    ['false is an error', (d: Deferred<boolean>) => d.resolve(false), Stage.error],
    [
      'a failed request is an error',
      (d: Deferred<boolean>) => d.reject(DioServiceException.getUnknown()),
      Stage.error,
    ],
  ])('%s', async (_name, answer, expected) => {
    const { bloc, services } = await loaded(CoinsTypeEnum.spend);
    choose(bloc, 'p-1');
    bloc.add(new ProcessTransactionEvent());
    // The stage does not move while the request is pending; only the answer changes it.
    expect(bloc.state.scannerStage).toBe(Stage.eventSelected);
    answer(services.answers[0]!);
    await settle();
    expect(bloc.state.scannerStage).toBe(expected);
  });

  it('sends the minimum or the full value the staff member chose', async () => {
    const { bloc, services } = await loaded();
    choose(bloc, 'p-1');
    // Selecting the row set the amount to 50; this event then replaces it with 10.
    bloc.add(new SetValueEvent(10)).add(new ProcessTransactionEvent());
    services.answers[0]!.resolve(true);
    await settle();
    bloc.add(new SetStateEvent(Stage.standby));

    // The next participant starts with the same entry and amount already chosen.
    bloc.add(scan(participant('p-2'))).add(new SetStateEvent(Stage.eventSelected));
    bloc.add(new ProcessTransactionEvent());
    // The stage is eventSelected here, so the scan of p-3 is ignored and p-2 stays current.
    // Selecting the row puts the amount back to 50, but the send for p-2 is already claimed, so no
    // third call follows.
    choose(bloc, 'p-3');
    bloc.add(new ProcessTransactionEvent());
    expect(services.calls).toEqual(['st-stand p-1 10', 'st-stand p-2 10']);

    // In a new bloc nothing is carried over, so the entry's own value of 50 is sent.
    const fresh = await loaded();
    choose(fresh.bloc, 'p-4');
    fresh.bloc.add(new ProcessTransactionEvent());
    expect(fresh.services.calls).toEqual(['st-stand p-4 50']);
  });

  // A missing id does not block the send: the entry counts as chosen, and its null value gives the
  // amount 0.
  it('an entry without an id is sent with the empty id', async () => {
    const { bloc, services } = await loaded();
    choose(bloc, 'p-1', 1);
    bloc.add(new ProcessTransactionEvent());
    expect(services.calls).toEqual([' p-1 0']);
  });

  it('sends nothing before a participant and an entry are chosen, and once under a double tap', async () => {
    const { bloc, services } = await loaded();
    // Both early attempts return before the participant's single send is claimed, so they do not
    // use it up and the later one still goes out.
    bloc.add(new ProcessTransactionEvent());
    bloc.add(scan(participant('p-1'))).add(new ProcessTransactionEvent());
    expect(services.calls).toEqual([]);

    bloc.add(new SelectItemEvent(0)).add(new ProcessTransactionEvent()).add(new ProcessTransactionEvent());
    services.answers[0]!.resolve(true);
    await settle();
    // A finished send does not free the participant for another; only a newly accepted scan does.
    bloc.add(new ProcessTransactionEvent());
    expect(services.calls).toEqual(['st-stand p-1 50']);
  });

  it.each([
    ['a refusal', (d: Deferred<boolean>) => d.resolve(false), 1],
    ['a failed request', (d: Deferred<boolean>) => d.reject(DioServiceException.getUnknown()), 1],
    ['a success', (d: Deferred<boolean>) => d.resolve(true), 0],
  ])(
    'an answer with %s after the next participant was scanned reports only a failure and keeps the stage',
    async (_name, answer, failures) => {
      const { bloc, services } = await loaded();
      let late = 0;
      bloc.lateFailures.subscribe(() => (late += 1));
      choose(bloc, 'p-1');
      // Standby has to come before the next scan, or p-2 would be ignored and the answer for p-1
      // would still be current.
      bloc.add(new ProcessTransactionEvent()).add(new SetStateEvent(Stage.standby));
      bloc.add(scan(participant('p-2')));
      answer(services.answers[0]!);
      await settle();
      expect(late).toBe(failures);
      // The late answer must not touch the new participant's stage, whichever way it turned out.
      expect(bloc.state).toMatchObject({ scannerStage: Stage.profileScanned, scannedUserUID: 'p-2' });
    },
  );

  // Returning to standby does not begin a new turn; only an accepted scan does. The answer
  // therefore still belongs to the current participant and moves the stage from standby to error.
  it('an answer after "Сканировать ещё" but before a new scan is still shown', async () => {
    const { bloc, services } = await loaded();
    choose(bloc, 'p-1');
    bloc.add(new ProcessTransactionEvent()).add(new SetStateEvent(Stage.standby));
    services.answers[0]!.resolve(false);
    await settle();
    expect(bloc.state.scannerStage).toBe(Stage.error);
  });
});
