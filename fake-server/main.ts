// Starts the fake API server for the demo and the browser tests: `npm run fake-server`.
import { startFakeApi } from './server.ts';
import { DEMO_USERS } from './demo_users.ts';

/**
 * The default applies only when the variable is unset. Text that is not a number becomes NaN,
 * which the integer test below rejects.
 */
const port = Number(process.env['FAKE_API_PORT'] ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[fake-api] FAKE_API_PORT must be a port number, got "${process.env['FAKE_API_PORT']}"`);
  process.exit(1);
}

const running = await startFakeApi(port);
console.log(`[fake-api] listening on ${running.url}`);
for (const [key, u] of Object.entries(DEMO_USERS)) {
  console.log(`[fake-api]   ${key.padEnd(6)} ${u.phone}  ${u.firstName} ${u.lastName}`);
}
console.log('[fake-api] sign-in codes are printed here when requested');

/**
 * Exits only once close() has finished. Both signals share this handler, and void marks the
 * promise as deliberately not awaited.
 */
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
