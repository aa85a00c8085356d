/** What a prepared page is: the form's confirmation page, or a form page ready to be shown. */
export type PreparedPage = 'success' | 'ready';

/** The entry numbers as a test of a block's "data-params" attribute; only integers count. */
function entryTest(entries: readonly number[]): (dataParams: string) => boolean {
  const marks = entries.filter((n) => Number.isSafeInteger(n)).map((n) => `[${n},`);
  return (dataParams) => marks.some((mark) => dataParams.includes(mark));
}

/**
 * Prepares a survey page after each load, working on its document from
 * outside (the page's own scripts never run): fits the page to the phone,
 * tells a confirmation page ("success") from a form page, hides the
 * signed-in account notice, hides the question blocks of `hidden`, locks the
 * inputs of `disabled`, and then tells "ready".
 */
export function prepareForm(
  document: Document,
  disabled: readonly number[],
  hidden: readonly number[],
): PreparedPage {
  const meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';
  document.getElementsByTagName('head')[0]?.appendChild(meta);
  if (document.getElementsByClassName('vHW8K').length > 0) return 'success';

  const notices = document.getElementsByClassName('Oh1Vtf');
  const notice = notices[0];
  if (notice !== undefined) (notice as HTMLElement).style.display = 'none';
  const dividers = document.getElementsByClassName('zAVwcb');
  const divider = dividers[dividers.length - 1];
  if (divider !== undefined) (divider as HTMLElement).style.display = 'none';

  const isHidden = entryTest(hidden);
  const isDisabled = entryTest(disabled);
  document.querySelectorAll<HTMLElement>('div[data-params]').forEach((element) => {
    const dataParams = element.getAttribute('data-params') ?? '';
    if (isHidden(dataParams)) element.style.display = 'none';
    if (isDisabled(dataParams)) {
      element.querySelectorAll('input').forEach((input) => {
        input.disabled = true;
        input.readOnly = true;
      });
    }
  });
  return 'ready';
}
