/**
 * The balance as the home page shows it: thousands above 10000 and millions
 * above a million, each with one decimal; other balances as they are.
 */
export function prepareCoinBalance(balance: number): string {
  if (balance > 10000 && balance < 1000000) return `${(balance / 1000).toFixed(1)} тыс.`;
  if (balance > 1000000) return `${(balance / 1000000).toFixed(1)} м.`;
  return String(balance);
}
