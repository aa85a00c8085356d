import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { UserCheckTypeEnum } from '../../../../core/enumerators/user_check_type_enum';
import { Lecture } from '../../../../core/models/lecture';
import { deferred, type Deferred } from '../../../main_app_navigation_screen/test_fixtures';
import { CheckUserBloc, type CheckUserServices } from './check_user_bloc';
import {
  LoadElementsEvent,
  ProcessTransactionEvent,
  QRScannerDetectEvent,
  SelectItemEvent,
  SetScannerActiveEvent,
} from './check_user_event';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const vcard = (id: string, name = 'Смирнова;Анна', org = 'Нордлайн') =>
  `BEGIN:VCARD\nVERSION:3.0\nN:${name}\nORG:${org}\nTEL;TYPE#CELL:+7999\nX-CUSTOMER-ID:${id}\nEND:VCARD`;
const scan = (text: string | null) => new QRScannerDetectEvent({ rawValue: text });

const lectures = [
  new Lecture({ id: 'L-101', topic: 'Zero Trust', speaker: 'Иванов' }),
  new Lecture({ id: null, topic: 'Без кода', speaker: 'Петров' }),
];

/** Services whose calls wait until the test settles them; each call is recorded. */
class ControlledServices implements CheckUserServices {
  readonly calls: string[] = [];
  readonly answers: Deferred<boolean>[] = [];
  lectureList: () => Promise<Lecture[]> = async () => lectures;

  private answer(call: string): Promise<boolean> {
    this.calls.push(call);
    const next = deferred<boolean>();
    this.answers.push(next);
    return next.promise;
  }

  readonly lectures = { getLecture: () => this.lectureList() };
  readonly profiles = { approveArrival: (id: string) => this.answer(`arrival ${id}`) };
  readonly raffles = {
    visitLecture: (lectureId: string, id: string) => this.answer(`lecture ${lectureId} ${id}`),
  };
}

async function loaded(type: UserCheckTypeEnum, services = new ControlledServices()) {
  const bloc = new CheckUserBloc(type, services);
  bloc.add(new LoadElementsEvent());
  await settle();
  return { bloc, services };
}

describe('CheckUserBloc loading', () => {
  it('arrival mode is ready at once with the first row chosen and no lectures', async () => {
    const { bloc, services } = await loaded(UserCheckTypeEnum.arrival);
    expect(bloc.state).toMatchObject({ screenState: ScreenStateEnum.ready, selectedIndex: 0, items: [] });
    expect(services.calls).toEqual([]);
  });

  it('lecture mode offers the lectures in server order, nothing chosen', async () => {
    const { bloc } = await loaded(UserCheckTypeEnum.lection);
    expect(bloc.state.screenState).toBe(ScreenStateEnum.ready);
    expect(bloc.state.items).toEqual(lectures);
    expect(bloc.state.selectedIndex).toBeNull();
  });

  it.each([
    ['a server failure', () => Promise.reject(DioServiceException.getUnknown())],
    ['a reply that cannot be decoded', () => Promise.reject(new TypeError('bad lecture'))],
  ])('%s shows the failure, and a retry loads again', async (_name, failure) => {
    const services = new ControlledServices();
    services.lectureList = failure;
    const { bloc } = await loaded(UserCheckTypeEnum.lection, services);
    expect(bloc.state).toMatchObject({ loadFailed: true, screenState: ScreenStateEnum.preload });

    services.lectureList = async () => lectures;
    bloc.add(new LoadElementsEvent());
    expect(bloc.state.loadFailed).toBe(false);
    await settle();
    expect(bloc.state).toMatchObject({ loadFailed: false, screenState: ScreenStateEnum.ready });
  });

  it('asks for the lectures once while a load is running', async () => {
    const services = new ControlledServices();
    let calls = 0;
    services.lectureList = async () => {
      calls += 1;
      return lectures;
    };
    const bloc = new CheckUserBloc(UserCheckTypeEnum.lection, services);
    bloc.add(new LoadElementsEvent()).add(new LoadElementsEvent());
    await settle();
    expect(calls).toBe(1);
  });
});

describe('CheckUserBloc scanning', () => {
  it('takes the id, name and organisation of a participant text and hides the camera', async () => {
    const { bloc } = await loaded(UserCheckTypeEnum.arrival);
    bloc.add(scan(vcard('p-1001')));
    expect(bloc.state).toMatchObject({
      isActiveScanner: false,
      scannedProfileId: 'p-1001',
      scannedFullName: 'Смирнова Анна',
      scannedOrganizationName: 'Нордлайн',
    });
  });

  it.each([
    ['no code', null],
    ['a lecture code', 'L-101'],
    ['an empty id', vcard('')],
    ['the id "."', vcard('.')],
    ['the id ".."', vcard('..')],
    ['no id line', 'N:Ли;Бо\nORG:Тест'],
  ])('ignores %s', async (_name, text) => {
    const { bloc } = await loaded(UserCheckTypeEnum.arrival);
    const before = bloc.state;
    bloc.add(scan(text));
    expect(bloc.state).toBe(before);
  });

  it('clears the name and organisation of the previous participant', async () => {
    const { bloc } = await loaded(UserCheckTypeEnum.arrival);
    bloc.add(scan(vcard('p-1'))).add(new SetScannerActiveEvent());
    bloc.add(scan('X-CUSTOMER-ID:p-2'));
    expect(bloc.state).toMatchObject({
      scannedProfileId: 'p-2',
      scannedFullName: null,
      scannedOrganizationName: null,
    });
  });

  it('the sheet closing shows the camera again and clears an error', async () => {
    const { bloc, services } = await loaded(UserCheckTypeEnum.arrival);
    bloc.add(scan(vcard('p-1'))).add(new ProcessTransactionEvent());
    services.answers[0]!.resolve(false);
    await settle();
    expect(bloc.state.screenState).toBe(ScreenStateEnum.error);
    bloc.add(new SetScannerActiveEvent());
    expect(bloc.state).toMatchObject({ isActiveScanner: true, screenState: ScreenStateEnum.ready });
  });
});

describe('CheckUserBloc recording', () => {
  it.each([
    ['true is a success', async (d: Deferred<boolean>) => d.resolve(true), ScreenStateEnum.ready],
    ['false is an error', async (d: Deferred<boolean>) => d.resolve(false), ScreenStateEnum.error],
    [
      'a failed request is an error',
      async (d: Deferred<boolean>) => d.reject(DioServiceException.getUnknown()),
      ScreenStateEnum.error,
    ],
  ])('arrival: %s', async (_name, answer, expected) => {
    const { bloc, services } = await loaded(UserCheckTypeEnum.arrival);
    bloc
      .add(scan(vcard('p-1001')))
      .add(new ProcessTransactionEvent())
      .add(new SetScannerActiveEvent());
    expect(services.calls).toEqual(['arrival p-1001']);
    await answer(services.answers[0]!);
    await settle();
    expect(bloc.state.screenState).toBe(expected);
  });

  it('lecture mode sends nothing until a lecture is chosen, then keeps it for the next participant', async () => {
    const { bloc, services } = await loaded(UserCheckTypeEnum.lection);
    bloc.add(scan(vcard('p-1'))).add(new ProcessTransactionEvent());
    expect(services.calls).toEqual([]);

    bloc.add(new SelectItemEvent(0)).add(new ProcessTransactionEvent()).add(new SetScannerActiveEvent());
    bloc.add(scan(vcard('p-2'))).add(new ProcessTransactionEvent());
    expect(services.calls).toEqual(['lecture L-101 p-1', 'lecture L-101 p-2']);
  });

  it('a lecture without an id is recorded with the empty id', async () => {
    const { bloc, services } = await loaded(UserCheckTypeEnum.lection);
    bloc
      .add(scan(vcard('p-1')))
      .add(new SelectItemEvent(1))
      .add(new ProcessTransactionEvent());
    expect(services.calls).toEqual(['lecture  p-1']);
  });

  it('a double tap records once', async () => {
    const { bloc, services } = await loaded(UserCheckTypeEnum.arrival);
    bloc
      .add(scan(vcard('p-1')))
      .add(new ProcessTransactionEvent())
      .add(new ProcessTransactionEvent());
    services.answers[0]?.resolve(true);
    await settle();
    bloc.add(new ProcessTransactionEvent());
    expect(services.calls).toEqual(['arrival p-1']);
  });

  it.each([
    ['a refusal', (d: Deferred<boolean>) => d.resolve(false), 1],
    ['a failed request', (d: Deferred<boolean>) => d.reject(DioServiceException.getUnknown()), 1],
    ['a success', (d: Deferred<boolean>) => d.resolve(true), 0],
  ])(
    'an earlier record answered with %s after the next scan reports only a failure, leaving the new sheet as it is',
    async (_name, answer, failures) => {
      const { bloc, services } = await loaded(UserCheckTypeEnum.arrival);
      let late = 0;
      bloc.lateFailures.subscribe(() => (late += 1));
      bloc
        .add(scan(vcard('p-1')))
        .add(new ProcessTransactionEvent())
        .add(new SetScannerActiveEvent());
      bloc.add(scan(vcard('p-2', 'Ли;Бо', 'Тест')));
      const sheet = bloc.state;
      answer(services.answers[0]!);
      await settle();
      expect(late).toBe(failures);
      expect(bloc.state).toBe(sheet);

      // The new participant's own record still reports through the state.
      bloc.add(new ProcessTransactionEvent());
      services.answers[1]!.resolve(false);
      await settle();
      expect(services.calls).toEqual(['arrival p-1', 'arrival p-2']);
      expect(bloc.state.screenState).toBe(ScreenStateEnum.error);
      expect(late).toBe(failures);
    },
  );

  it('two earlier records failing after the next scans are both reported; nothing once the page has closed', async () => {
    const { bloc, services } = await loaded(UserCheckTypeEnum.arrival);
    let late = 0;
    bloc.lateFailures.subscribe(() => (late += 1));
    for (const id of ['p-1', 'p-2', 'p-3', 'p-4']) {
      bloc
        .add(scan(vcard(id)))
        .add(new ProcessTransactionEvent())
        .add(new SetScannerActiveEvent());
    }
    bloc.add(scan(vcard('p-5')));
    services.answers[0]!.resolve(false);
    services.answers[1]!.reject(DioServiceException.getUnknown());
    await settle();
    expect(late).toBe(2);
    await bloc.close();
    services.answers[2]!.resolve(false);
    await settle();
    expect(late).toBe(2);
  });
});
