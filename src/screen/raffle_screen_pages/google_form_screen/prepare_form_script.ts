/**
 * The entry numbers as a condition over `dataParams` (the block's
 * "data-params" attribute). Only integers are spliced into the script:
 * anything else in the lists is left out.
 */
function entryCondition(entries: readonly number[]): string {
  const numbers = entries.filter((n) => Number.isSafeInteger(n));
  if (numbers.length === 0) return 'false';
  return numbers.map((n) => `dataParams.includes('[${n},')`).join(' || ');
}

/**
 * The script run in the survey page after each load: it fits the page to
 * the phone, reports a confirmation page as "success", hides the signed-in
 * account notice, hides the question blocks of `hidden`, locks the inputs
 * of `disabled`, and reports "ready".
 */
export function getPrepareFormScript(disabled: readonly number[], hidden: readonly number[]): string {
  const hiddenCondition = entryCondition(hidden);
  const disabledCondition = entryCondition(disabled);
  return `window.prepareForm = function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';
  document.getElementsByTagName('head')[0].appendChild(meta);
  if (document.getElementsByClassName('vHW8K').length > 0) {
    JavaScriptChannel.postMessage('success');
    return;
  }
  var notices = document.getElementsByClassName('Oh1Vtf');
  if (notices.length > 0) notices[0].style.display = 'none';
  var dividers = document.getElementsByClassName('zAVwcb');
  if (dividers.length > 0) dividers[dividers.length - 1].style.display = 'none';
  document.querySelectorAll('div[data-params]').forEach(function (element) {
    var dataParams = element.getAttribute('data-params');
    if (${hiddenCondition}) element.style.display = 'none';
    if (${disabledCondition}) {
      element.querySelectorAll('input').forEach(function (input) {
        input.disabled = true;
        input.readOnly = true;
      });
    }
  });
  JavaScriptChannel.postMessage('ready');
};
window.prepareForm();
`;
}
