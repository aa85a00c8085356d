import type { ProfileModel } from '../../core/models/profile_model';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';

/** The signed-in shell (a first stand-in until its pages exist). */
export function MainAppNavigationScreenView({ profile }: { profile: ProfileModel }) {
  return (
    <main
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: cssVar('surface'),
        color: cssVar('onSurface'),
      }}
    >
      <h1 style={{ ...textStyleCss('titleLarge'), margin: 0 }}>{profile.userData.firstName}</h1>
      <p style={{ ...textStyleCss('bodyLarge'), margin: 0 }}>Главное</p>
    </main>
  );
}
