/*
 * Checks that the coins page requests its stations once even when React discards its first render.
 * A sibling component suspends beside the page until the test opens a gate, and the request
 * recorder then shows how many loads reached the mocked server.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Suspense, type ReactNode } from 'react';
import { RepositoryProvider } from '../../core/bloc';
import { UserRepository } from '../../core/repository/user_repository';
import { TokenStore, setTokenStore } from '../../core/storage/token_store';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { controlledRepository } from '../main_app_navigation_screen/test_fixtures';
import { CoinsView } from './coins_screen';

const recorder = setupMswServer();

beforeEach(() => {
  // Puts a token in memory for the test; the hook after each test removes the store again, so it
  // does not leak into the next one.
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
  server.use(
    http.get(apiUrl('/coin-model/achieve'), () =>
      HttpResponse.json([{ id: 'c1', title: 'Фото в фотозоне', type: 'achieve', value: 30 }]),
    ),
  );
});
afterEach(() => setTokenStore(null));

/** Suspends its first render, so React throws away the first render of everything beside it. */
function SuspendOnce({ gate }: { readonly gate: { promise: Promise<void> | null } }): ReactNode {
  // Throwing a promise suspends the nearest `Suspense` boundary, and React tries again once that
  // promise settles.
  if (gate.promise !== null) throw gate.promise;
  return null;
}

describe('CoinsView', () => {
  it('loads the stations once when React throws its first render away', async () => {
    let open = () => {};
    const gate: { promise: Promise<void> | null } = { promise: null };
    // The gate holds the promise returned by `then`, which settles only after the callback has
    // cleared the gate. The retried render therefore finds null and does not suspend again.
    gate.promise = new Promise<void>((resolve) => (open = resolve)).then(() => {
      gate.promise = null;
    });
    // `CoinsView` stands before the suspending sibling, so it has already been rendered when the
    // boundary gives up that attempt.
    render(
      <RepositoryProvider value={controlledRepository().repository} type={UserRepository}>
        <Suspense fallback={null}>
          <CoinsView />
          <SuspendOnce gate={gate} />
        </Suspense>
      </RepositoryProvider>,
    );
    await act(async () => open());
    expect(await screen.findByText('Фото в фотозоне')).toBeInTheDocument();
    // A load started during render instead of after the commit could appear here twice.
    const loads = (await recorder.requests()).filter((r) => r.path === '/coin-model/achieve');
    expect(loads).toHaveLength(1);
  });
});
