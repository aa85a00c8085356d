import { useCallback, useSyncExternalStore } from 'react';
import type { ProfileModel } from '../../core/models/profile_model';
import type { UserRepository } from '../../core/repository/user_repository';

/**
 * The repository's current profile; the component renders again after each
 * reload, also when its own controller's state did not change.
 */
export function useCurrentProfile(repository: UserRepository): ProfileModel {
  const subscribe = useCallback((onChange: () => void) => repository.subscribe(onChange), [repository]);
  return useSyncExternalStore(subscribe, () => repository.profile);
}
