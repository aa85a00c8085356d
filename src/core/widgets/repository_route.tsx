import type { ReactNode } from 'react';
import { RepositoryProvider } from '../bloc';
import type { UserRepository } from '../repository/user_repository';
import { lazyRoute, type LazyRoute } from './lazy_page';

// The route helpers the pages' route tables share. The root navigator draws
// a pushed route outside the signed-in shell and its providers, so a page
// that needs the signed-in user's repository gets it again from its route.

/** `page` with the signed-in user's repository made available again around it. */
export function withRepository(repository: UserRepository, page: ReactNode): ReactNode {
  return <RepositoryProvider value={repository}>{page}</RepositoryProvider>;
}

/** A route of the lazily loaded `page`, showing `builder()` with the signed-in user's repository around it. */
export function repositoryRoute<T = unknown>(
  page: LazyRoute['page'],
  repository: UserRepository,
  builder: () => ReactNode,
  options: Parameters<typeof lazyRoute>[2] = {},
): LazyRoute<T> {
  return lazyRoute<T>(page, () => withRepository(repository, builder()), options);
}
