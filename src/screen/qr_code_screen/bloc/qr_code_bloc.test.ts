/*
 * Runs QRCodeBloc against doubles for the visit request, the contact hand-off and the clock, and
 * checks the states it emits. A scan enters as an event, switches the camera off synchronously,
 * and then ends in a later state once the awaited double settles; tests therefore look at the
 * state before and after `flush()`. Time moves only when a test sets `clock.now`, which makes the
 * hold on a repeated contact code exact to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import { somethingWentWrong } from '../../../core/dio/shown_text';
import type { Contact, ContactHandOff } from '../../../core/models/contact';
import { deferred, flush } from '../../main_app_navigation_screen/test_fixtures';
import { participantQrText } from '../participant_qr_text';
import { profile, profileJson } from '../../main_app_navigation_screen/test_fixtures';
import { contactFailedMessage, contactHoldMs, QRCodeBloc } from './qr_code_bloc';
import { NotificationSwitchPage, QRScannerDetectEvent, SetScannerActiveEvent } from './qr_code_event';
import { QRCodeInitial, QRCodeScreenPages, QRCodeStage } from './qr_code_state';

/**
 * Builds a fresh bloc per test for profile 'p-1'. By default a visit succeeds and the hand-off
 * resolves with nothing, which the bloc treats like a closed sheet: the camera comes back by
 * itself.
 */
function setup(visit: (lectureId: string, profileId: string) => Promise<boolean> = async () => true) {
  const visitLecture = vi.fn(visit);
  const openContact = vi.fn(async (_contact: Contact): Promise<ContactHandOff | void> => {});
  const clock = { now: 0 };
  const bloc = new QRCodeBloc('p-1', { raffleService: { visitLecture }, openContact, now: () => clock.now });
  // Collects emitted states only; the initial state is not among them, so an empty array means
  // that an event changed nothing.
  const states: QRCodeInitial[] = [];
  bloc.subscribe((state) => states.push(state));
  const scan = (rawValue: string | null) =>
    bloc.add(new QRScannerDetectEvent({ rawValue, format: 'qr_code' }));
  return { bloc, states, visitLecture, openContact, scan, clock };
}

/**
 * The tuple order is camera on, stage name, error message; the expected arrays below rely on it.
 */
const summary = (s: QRCodeInitial) => [s.isActiveScanner, s.stage.name, s.errorMessage];

describe('QRCodeBloc', () => {
  it('starts on the show tab with the camera on and switches tabs only to another tab', () => {
    const { bloc, states } = setup();
    expect(bloc.state).toEqual(new QRCodeInitial({ id: 'p-1' }));
    // 'show' is already the current page, so the handler emits nothing.
    bloc.add(new NotificationSwitchPage(QRCodeScreenPages.show));
    expect(states).toEqual([]);
    bloc.add(new NotificationSwitchPage(QRCodeScreenPages.scan));
    expect(bloc.state.currentPage).toBe(QRCodeScreenPages.scan);
    expect(states).toHaveLength(1);
  });

  it("opens a participant's code as a contact, sends no visit and turns the camera on again", async () => {
    const { states, visitLecture, openContact, scan } = setup();
    // A hand-off left pending holds the bloc at its await, so the state with the camera off can be
    // seen before the camera returns.
    const opened = deferred<void>();
    openContact.mockReturnValueOnce(opened.promise);
    scan(participantQrText(profile({ id: 'p-2' })));
    expect(summary(states.at(-1)!)).toEqual([false, 'standBy', null]);
    expect(openContact.mock.calls[0]![0]).toMatchObject({ firstName: 'Анна', phoneType: 'CELL' });
    opened.resolve();
    await flush();
    expect(summary(states.at(-1)!)).toEqual([true, 'standBy', null]);
    expect(visitLecture).not.toHaveBeenCalled();
  });

  describe('one hand-off per contact code held to the camera', () => {
    const anna = participantQrText(profile({ id: 'p-2' }));
    const boris = participantQrText(
      profile({ id: 'p-3', userData: { ...(profileJson().userData as object), firstName: 'Борис' } }),
    );

    it.each([
      { how: 'the share sheet', handOff: 'closed' as const, dialog: false },
      { how: 'a downloaded file', handOff: 'downloaded' as const, dialog: true },
    ])('after $how, the same code stays ignored while it is in view', async ({ handOff, dialog }) => {
      const { bloc, openContact, scan, clock } = setup();
      openContact.mockResolvedValue(handOff);
      scan(anna);
      await flush();
      // A download returns at once: the camera stays off behind the dialog until the user goes on.
      expect(summary(bloc.state)).toEqual(dialog ? [false, 'contactSaved', null] : [true, 'standBy', null]);
      if (dialog) {
        // The camera is off, so this capture is dropped before the hold is even looked at.
        scan(anna);
        clock.now = 60_000;
        // Closing the dialog moves the held code's last sighting from infinity to 60 000, the
        // present time. The hold is thus counted from the camera's return, however long the dialog
        // was open.
        bloc.add(SetScannerActiveEvent.instance);
        expect(summary(bloc.state)).toEqual([true, 'standBy', null]);
      }
      // 0 after the share sheet, 60 000 after the download dialog.
      const back = clock.now;
      // Still in front of the camera, reported every 250 ms for ten seconds.
      for (let t = back; t <= back + 10_000; t += 250) {
        // Each ignored sighting renews the hold: the gap is 250 ms every time, below the 1500 ms
        // limit, so ten seconds in view never add up to a release.
        clock.now = t;
        scan(anna);
        await flush();
      }
      expect(openContact).toHaveBeenCalledTimes(1);
      expect(bloc.state.isActiveScanner).toBe(true);

      // Taken away for a moment and held up again: a second hand-off.
      clock.now += contactHoldMs;
      // The last sighting was at back + 10 000 and the clock now reads back + 11 500. The gap
      // equals the limit exactly, and that already counts as out of view.
      scan(anna);
      await flush();
      expect(openContact).toHaveBeenCalledTimes(2);
    });

    it('takes another code at once, and the first one again after it', async () => {
      const { openContact, scan, clock } = setup();
      scan(anna);
      await flush();
      clock.now = 100;
      scan(boris);
      await flush();
      // Only 200 ms have passed, but the bloc remembers a single code: Boris's replaced Anna's, so
      // hers no longer matches and is taken as new.
      clock.now = 200;
      scan(anna);
      await flush();
      expect(openContact.mock.calls.map(([c]) => c.firstName)).toEqual(['Анна', 'Борис', 'Анна']);
    });

    it('holds a code whose hand-off failed until its dialog has closed and the code has left', async () => {
      const { bloc, openContact, scan, clock } = setup();
      openContact.mockRejectedValueOnce(new Error('no contacts app'));
      scan(anna);
      await flush();
      clock.now = 5_000;
      // A failed hand-off leaves the last sighting at infinity until the dialog closes; here it
      // becomes 5 000. The scan at 5 250 comes 250 ms later and is still held.
      bloc.add(SetScannerActiveEvent.instance);
      clock.now = 5_250;
      scan(anna);
      await flush();
      expect(openContact).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    { name: 'a recorded visit', visit: async () => true, result: [false, 'codeScannedSuccess', null] },
    { name: 'an answer other than 200', visit: async () => false, result: [false, 'codeScannedError', null] },
    {
      name: 'a server error',
      // Being async, this rejects instead of throwing during the call, as a failed request does.
      visit: async () => {
        throw new DioServiceException(400, 'ALREADY_VISITED', 'Посещение уже отмечено');
      },
      result: [false, 'codeScannedError', 'Посещение уже отмечено'],
    },
    ...[
      { name: 'an unreadable reply', error: new TypeError('bad reply') },
      {
        name: 'a stack trace',
        error: new DioServiceException(500, 'ERR_UNKNOWN', 'Error: boom\n    at handler (server.js:1:1)'),
      },
      {
        name: 'an HTML error page',
        error: DioServiceException.getUnknown({ code: 502, detail: `<html>${'x'.repeat(5000)}</html>` }),
      },
      {
        name: 'a refused connection',
        error: DioServiceException.getConnectionError('AxiosError [ERR_NETWORK]: Network Error'),
      },
    ].map(({ name, error }) => ({
      name,
      visit: async (): Promise<boolean> => {
        throw error;
      },
      result: [false, 'codeScannedError', somethingWentWrong],
    })),
  ])('sends a lecture code as a visit and keeps the camera off after $name', async ({ visit, result }) => {
    const { bloc, states, visitLecture, scan } = setup(visit);
    scan('lecture-7');
    // The first state is emitted before the request is awaited, so it is there without a flush,
    // with the stage still at standBy.
    expect(summary(states[0]!)).toEqual([false, 'standBy', null]);
    await flush();
    expect(visitLecture).toHaveBeenCalledWith('lecture-7', 'p-1');
    expect(summary(bloc.state)).toEqual(result);
    bloc.add(SetScannerActiveEvent.instance);
    // Closing the dialog resets the stage but keeps the message; the next accepted scan clears it.
    expect(summary(bloc.state)).toEqual([true, 'standBy', result[2]]);
  });

  // Dropped captures are not queued: 'lecture-8' is a different code, yet it is not sent after the
  // first visit ends either.
  it('handles one code at a time: further captures while the camera is off are ignored', async () => {
    const pending = deferred<boolean>();
    const { bloc, visitLecture, scan } = setup(() => pending.promise);
    scan('lecture-7');
    scan('lecture-7');
    scan('lecture-8');
    pending.resolve(true);
    await flush();
    expect(visitLecture).toHaveBeenCalledTimes(1);
    expect(bloc.state.stage).toBe(QRCodeStage.codeScannedSuccess);
  });

  // A null value is read as an empty text and blanks are trimmed, so all three stop before the
  // camera is switched off.
  it.each([null, '', '  '])('ignores a code without text (%j)', (raw) => {
    const { states, openContact, visitLecture, scan } = setup();
    scan(raw);
    expect(states).toEqual([]);
    expect(openContact).not.toHaveBeenCalled();
    expect(visitLecture).not.toHaveBeenCalled();
  });

  it('tells the user when the contact screen cannot be opened, and the dialog turns the camera on', async () => {
    const { bloc, openContact, scan } = setup();
    openContact.mockRejectedValueOnce(new Error('no contacts app'));
    scan(participantQrText(profile()));
    await flush();
    expect(summary(bloc.state)).toEqual([false, 'codeScannedError', contactFailedMessage]);
    // After a failed hand-off the bloc leaves the camera off; this event is what brings it back.
    bloc.add(SetScannerActiveEvent.instance);
    expect(bloc.state.isActiveScanner).toBe(true);
  });

  it('clears an old server message with the next scan, so a later plain failure shows the fixed text', async () => {
    const { bloc, visitLecture, scan } = setup(async () => {
      throw new DioServiceException(404, 'LECTURE_NOT_FOUND', 'Не найдено');
    });
    scan('lecture-x');
    await flush();
    bloc.add(SetScannerActiveEvent.instance);
    expect(bloc.state.errorMessage).toBe('Не найдено');
    // Replaces the throwing visit for one call: a plain false carries no message of its own.
    visitLecture.mockResolvedValueOnce(false);
    scan('lecture-y');
    // Checked before the flush, because the old text must go when the scan starts and not only
    // when its result arrives.
    expect(bloc.state.errorMessage).toBeNull();
    await flush();
    expect(summary(bloc.state)).toEqual([false, 'codeScannedError', null]);
  });
});
