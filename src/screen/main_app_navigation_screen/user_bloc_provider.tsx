import type { ReactNode } from 'react';
import { BlocProvider, useRepository, type StateStreamable } from '../../core/bloc';
import { UserRepository } from '../../core/repository/user_repository';

/**
 * Provides a page's controller made from the signed-in user's
 * `UserRepository`, which must be around it; the controller is made on its
 * first read and closed when the page goes.
 */
export function UserBlocProvider<B extends StateStreamable<unknown>>({
  create,
  children,
}: {
  readonly create: (repository: UserRepository) => B;
  readonly children: ReactNode;
}) {
  const repository = useRepository(UserRepository);
  return <BlocProvider create={() => create(repository)}>{children}</BlocProvider>;
}
