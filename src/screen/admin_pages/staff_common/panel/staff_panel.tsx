import { useState, type ReactNode } from 'react';
import { RepositoryProvider, useRepository } from '../../../../core/bloc';
import type { RolesEnum } from '../../../../core/enumerators/roles_enum';
import { useRoute } from '../../../../core/navigation';
import { UserRepository } from '../../../../core/repository/user_repository';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { useCurrentProfile } from '../../../main_app_navigation_screen/use_current_profile';
import { BackRowAppBar } from '../../../../core/widgets/back_row_app_bar';
import '../../../../core/widgets/widgets.css';
import '../staff_common.css';
import './staff_panel.css';
import { ErrorRetry } from '../../../../core/widgets/error_retry';

export interface StaffPanelProps {
  /** The only role whose members may use this panel. */
  readonly role: RolesEnum['name'];
  /** Two cards a row (the administrator's), or one card across the full width followed by a gap of 8. */
  readonly columns: 1 | 2;
  readonly children: ReactNode;
}

/**
 * The frame of a staff panel: the back row "Главная" and a scrolling body.
 * It reads the signed-in user's repository and hands the same instance on to
 * the pages its cards open. A profile of another role sees the failure
 * message instead of the cards; "Повторить" reloads the profile and looks again.
 */
export function StaffPanel({ role, columns, children }: StaffPanelProps) {
  const repository = useRepository(UserRepository);
  const profile = useCurrentProfile(repository);
  const route = useRoute();
  const [reloading, setReloading] = useState(false);
  const allowed = profile.role.name === role;

  const retry = () => {
    if (reloading) return;
    setReloading(true);
    repository
      .updateProfileData()
      .catch(() => undefined)
      .finally(() => setReloading(false));
  };

  return (
    <RepositoryProvider value={repository}>
      <div className="app-page" style={{ background: cssVar('surface') }}>
        <BackRowAppBar title="Главная" onBack={() => route.pop()} />
        {allowed ? (
          <main className="staff-panel-scroll">
            <div className={columns === 2 ? 'staff-panel-body' : 'staff-panel-body staff-panel-single'}>
              {children}
            </div>
          </main>
        ) : (
          <main className="staff-panel-denied">
            <ErrorRetry onRetry={retry} />
          </main>
        )}
      </div>
    </RepositoryProvider>
  );
}
