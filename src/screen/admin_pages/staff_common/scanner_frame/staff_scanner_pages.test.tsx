/*
 * Drives the two staff scanner pages from a captured code to the request that follows, with a fake
 * scanner in place of the camera and HTTP handlers answering the calls. Each test mounts a page,
 * lets its list load, emits participant codes, works through the sheets by their accessible names
 * and, in the first two describes, compares the requests sent. The handlers have to be registered
 * before mounting, because a page asks for its list as soon as it appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';
import { UserCheckTypeEnum } from '../../../../core/enumerators/user_check_type_enum';
import { apiUrl, server } from '../../../../test/msw';
import { CheckUserView } from '../../check_user_screen/check_user_view';
import { CoinsActionView } from '../../coins_action_screen/coins_action_view';
import { flush, mountScannerPage, participant, setUpScannerPageTests } from './scanner_page_test_support';
import { scannerHint } from './staff_scanner_layout';

/**
 * Gives back the recorded calls of one HTTP method as pairs of path and body; a GET has
 * `undefined` for its body. Comparing the whole array therefore also proves that nothing was sent
 * twice.
 */
const requests = setUpScannerPageTests();
const mount = mountScannerPage;

describe('arrival and lecture check page', () => {
  beforeEach(() => {
    // Two lectures are served so that picking the second one can be told apart from a default of
    // the first.
    server.use(
      http.get(apiUrl('/lectures'), () =>
        HttpResponse.json([
          { id: 'L-1', topic: 'Zero Trust', speaker: 'Иванов' },
          { id: 'L-2', topic: 'SOC', speaker: 'Петрова' },
        ]),
      ),
      http.put(apiUrl('/raffle/visitLecture'), () => HttpResponse.json({})),
    );
  });

  it('reads codes in a screen-sized window around 50 %, 35 % and closes the camera while its sheet is open', async () => {
    const scanner = mount(<CheckUserView type={UserCheckTypeEnum.lection} />);
    expect(screen.getByRole('status')).toHaveTextContent('Грузится список площадок');
    expect(screen.getByText(scannerHint)).toBeInTheDocument();
    await flush();
    expect(scanner.running).toBe(true);
    // The window is 400 by 800 and centred on the named point: 50 % of 400 is 200, less half the
    // width gives 0, and 35 % of 800 is 280, less half the height gives -120. It may therefore
    // reach beyond the top edge.
    expect(scanner.lastOptions?.scanWindow?.()).toEqual({
      left: -200 + 200,
      top: -400 + 280,
      width: 400,
      height: 800,
    });

    // Both codes arrive in a single capture, so the sheet and the later request must belong to
    // `p-1`.
    act(() => scanner.emit(participant('p-1'), participant('p-9')));
    await flush();
    // Every code of the capture is written to the debug console; the first one counts.
    expect(vi.mocked(console.debug).mock.calls).toEqual([
      [`Barcode found! ${participant('p-1')}`],
      [`Barcode found! ${participant('p-9')}`],
    ]);
    const sheet = screen.getByRole('dialog', { name: 'Участник' });
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Ли Бо');
    // The camera is closed behind the sheet: the dark box takes its place.
    expect(scanner.running).toBe(false);
    // Taken while the camera is closed, so a higher count later proves a fresh start.
    const starts = scanner.starts;

    // Index 1 is the second lecture, `L-2`, which the request body below has to carry.
    fireEvent.click(within(sheet).getAllByRole('radio')[1]!);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Отметить' }));
    // The second press comes before the first answer has been handled; the single PUT expected
    // below shows that it sends nothing.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Отметить' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(scanner.running).toBe(true);
    expect(scanner.starts).toBeGreaterThan(starts);
    // One GET for the whole test: closing the sheet and reopening the camera does not load the
    // lectures again.
    expect(await requests('GET')).toEqual([['/lectures', undefined]]);
    expect(await requests('PUT')).toEqual([['/raffle/visitLecture', { profileId: 'p-1', lectureId: 'L-2' }]]);
  });
});

describe('coin action page', () => {
  beforeEach(() => {
    server.use(
      http.get(apiUrl('/coin-model/spends'), () =>
        HttpResponse.json([{ id: 'sp-1', title: 'Кофе', type: 'spend', value: 60, minValue: 20 }]),
      ),
      http.put(apiUrl('/profile/changeQuilcoinAccoint'), () => HttpResponse.json({})),
    );
  });

  it('reads codes around 60 %, 45 %, keeps the camera on and re-arms with "Сканировать ещё"', async () => {
    const scanner = mount(<CoinsActionView type={CoinsTypeEnum.spend} />);
    await flush();
    // Same sum with the other centre: 60 % of 400 is 240, less 200 gives 40, and 45 % of 800 is
    // 360, less 400 gives -40.
    expect(scanner.lastOptions?.scanWindow?.()).toEqual({ left: 40, top: -40, width: 400, height: 800 });
    expect(screen.queryByRole('button', { name: 'Сканировать ещё' })).toBeNull();

    act(() => scanner.emit(participant('p-1')));
    await flush();
    const sheet = screen.getByRole('dialog', { name: 'Выбор активности' });
    // The camera keeps running behind this sheet, so ignoring further codes is up to the page, not
    // to a stopped scanner.
    expect(scanner.running).toBe(true);
    // A tap outside closes the sheet; nothing is scanned until "Сканировать ещё".
    const barrier = document.querySelector('.nav-barrier')!;
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    await flush();
    expect(sheet).not.toBeInTheDocument();
    // No dialog covers the page at this moment, so the ignored code shows that closing the sheet
    // alone does not arm the page again.
    act(() => scanner.emit(participant('p-2')));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Сканировать ещё' }));
    // The very code ignored above is accepted now, and the request below names `p-2` instead of
    // the abandoned `p-1`.
    act(() => scanner.emit(participant('p-2')));
    await flush();

    fireEvent.click(screen.getByRole('radio', { name: /Кофе/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Списать' }));
    await flush();
    const amount = screen.getByRole('dialog', { name: 'Выберите количество начисляемых баллов' });
    // The activity has a value of 60 and a minimum of 20; choosing 20 shows that the amount sent
    // is the chosen one, not the activity's full value.
    fireEvent.click(within(amount).getByRole('radio', { name: /20/ }));
    fireEvent.click(within(amount).getByRole('button', { name: 'Выполнить' }));
    fireEvent.click(within(amount).getByRole('button', { name: 'Выполнить' }));
    await flush();
    await flush();
    expect(screen.getByRole('dialog', { name: 'Успех!' })).toHaveTextContent(
      'Баллы начислены на счет пользователя',
    );
    expect(await requests('GET')).toEqual([['/coin-model/spends', undefined]]);
    // Two presses of the last button still make one request.
    expect(await requests('PUT')).toEqual([
      ['/profile/changeQuilcoinAccoint', { idProfile: 'p-2', coinModelId: 'sp-1', value: 20 }],
    ]);
  });
});

describe('a late failure of an earlier participant', () => {
  it("shows the error dialog once, above the next participant's sheet, which stays as it is", async () => {
    // Replaced once the PUT handler runs; until then calling it does nothing.
    let answer: () => void = () => undefined;
    server.use(
      http.get(apiUrl('/coin-model/achieve'), () =>
        HttpResponse.json([{ id: 'st-1', title: 'Стенд', type: 'achieve', value: 50 }]),
      ),
      http.put(
        apiUrl('/profile/changeQuilcoinAccoint'),
        () =>
          new Promise<Response>((resolve) => {
            // Holds the refusal back until the test calls `answer`, which keeps the first
            // participant's request pending while the second one is scanned.
            answer = () => resolve(HttpResponse.json({ message: 'refused' }, { status: 400 }));
          }),
      ),
    );
    const scanner = mount(<CoinsActionView type={CoinsTypeEnum.achieve} />);
    await flush();
    act(() => scanner.emit(participant('p-1')));
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: /Стенд/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Начислить' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Выполнить' }));
    await flush();
    // The page can be armed again although the answer for `p-1` is still outstanding.
    fireEvent.click(screen.getByRole('button', { name: 'Сканировать ещё' }));
    act(() => scanner.emit(participant('p-2')));
    await flush();
    const sheet = screen.getByRole('dialog', { name: 'Выбор активности' });

    // The answer is released inside `act`, and 50 ms of real time let the response and the updates
    // it causes arrive before the checks.
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // `hidden: true` also finds dialogs taken out of the accessibility tree, so the covered sheet
    // is listed along with the error above it.
    const dialogs = screen.getAllByRole('dialog', { hidden: true });
    // `toBe` compares the DOM node itself: the sheet was neither closed nor drawn anew.
    expect(dialogs[0]).toBe(sheet);
    expect(dialogs[1]).toHaveTextContent('Выполнить указанное действие невозможно');
    fireEvent.click(within(dialogs[1]!).getByRole('button', { name: 'Продолжить' }));
    await flush();
    // With the error closed only the sheet remains, so the failure was not shown a second time.
    expect(screen.getAllByRole('dialog')).toEqual([sheet]);
    expect(within(sheet).getByRole('button', { name: 'Начислить' })).toBeEnabled();
  });
});
