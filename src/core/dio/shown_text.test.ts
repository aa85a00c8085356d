/*
 * Checks which texts may reach the screen, first for raw values through `shownServerText`, then
 * for thrown errors through `failureMessage`. Each table row gives a case name, an input and the
 * expected text, where `somethingWentWrong` means the input was rejected.
 */
import { describe, expect, it } from 'vitest';
import { DioServiceException } from './dio_service_exception';
import { failureMessage, shownServerText, somethingWentWrong } from './shown_text';

/**
 * About 18,000 characters, so it breaks both the 200-character limit and the ban on angle
 * brackets.
 */
const htmlPage = `<!DOCTYPE html><html><body>${'<p>Bad gateway</p>'.repeat(1000)}</body></html>`;
const stack = 'Error: boom\n    at handler (/srv/app.js:10:5)\n    at next (/srv/router.js:4:1)';

describe('shownServerText', () => {
  it.each([
    ['a short plain message', 'Недостаточно КВИЛкоинов', 'Недостаточно КВИЛкоинов'],
    ['blanks around a message', '  Лекция уже отмечена  ', 'Лекция уже отмечена'],
    ['an HTML error page', htmlPage, somethingWentWrong],
    ['a stack trace', stack, somethingWentWrong],
    [
      'a stack line without the error name',
      'boom at handler (/srv/app.js:10:5)\n    at next',
      somethingWentWrong,
    ],
    ['the client description of a failure', 'AxiosError [ERR_NETWORK]: Network Error', somethingWentWrong],
    ['a decoding error', 'TypeError: "statusCode" must be a number | {"message":"x"}', somethingWentWrong],
    ['the unknown placeholder', 'ERR_UNKNOWN', somethingWentWrong],
    ['an empty text', '   ', somethingWentWrong],
    ['an over-long text', 'а'.repeat(201), somethingWentWrong],
    ['a right-to-left override', 'Готово\u202Eтоп', somethingWentWrong],
    ['a control character', 'Готово\u0007', somethingWentWrong],
    ['no text at all', null, somethingWentWrong],
    ['a number', 42, somethingWentWrong],
  ])('%s', (_, text, shown) => {
    // `null` and 42 fail the string check before any trimming. The 201 letters are one over the
    // limit, and the three blanks are rejected only after trimming leaves nothing.
    expect(shownServerText(text)).toBe(shown);
  });

  it('takes the caller’s fallback', () => {
    expect(shownServerText('<b>x</b>', 'Неудача')).toBe('Неудача');
  });
});

describe('failureMessage', () => {
  // The connection, time-out and `TypeError` rows carry texts that would pass as plain messages.
  // They fall back because of the error's title or class, so these rows fail if only the text is
  // examined.
  it.each([
    ['a plain detail', new DioServiceException(403, 'forbidden', 'Нет доступа'), 'Нет доступа'],
    ['a connection error', DioServiceException.getConnectionError('Нет сети'), somethingWentWrong],
    ['a time-out', DioServiceException.getConnectionTimeout('Долго'), somethingWentWrong],
    ['a stack trace in the detail', new DioServiceException(500, 'x', stack), somethingWentWrong],
    ['a plain error of the app', new TypeError('Нет доступа'), somethingWentWrong],
  ])('%s', (_, error, shown) => {
    expect(failureMessage(error)).toBe(shown);
  });
});
