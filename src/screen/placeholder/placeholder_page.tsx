import { useRoute } from '../../core/navigation';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';
import { BackRowAppBar } from './back_row_app_bar';
import './placeholder.css';

/** "Скоро" over the name of the section that is not there yet. */
export function ComingSoon({
  title,
  heading = true,
}: {
  readonly title: string;
  readonly heading?: boolean;
}) {
  const Title = heading ? 'h1' : 'h2';
  return (
    <div className="coming-soon">
      <div className="coming-soon-mark" aria-hidden="true" style={{ background: cssVar('primaryContainer') }}>
        <span style={{ background: cssVar('primary') }} />
        <span style={{ background: cssVar('primary') }} />
        <span style={{ background: cssVar('primary') }} />
      </div>
      <Title style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), margin: 0 }}>Скоро</Title>
      <p style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurfaceVariant'), margin: 0 }}>{title}</p>
    </div>
  );
}

/** A page of the bottom navigation that is not built yet. */
export function PlaceholderTab({ title }: { readonly title: string }) {
  return (
    <div className="placeholder-page" style={{ background: cssVar('surface') }}>
      <ComingSoon title={title} />
    </div>
  );
}

export interface PlaceholderPageProps {
  /** The section's name, under "Скоро". */
  readonly title: string;
  /** The back row's text; default the section's name. */
  readonly backTitle?: string;
}

/** A pushed page that is not built yet: the back row and "Скоро". */
export function PlaceholderPage({ title, backTitle = title }: PlaceholderPageProps) {
  const route = useRoute();
  return (
    <div className="placeholder-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title={backTitle} onBack={() => route.pop()} />
      <main className="placeholder-body">
        <ComingSoon title={title} heading={false} />
      </main>
    </div>
  );
}
