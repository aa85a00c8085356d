import { images } from '../../../assets/images';
import { BlocProvider, useBloc, useBlocBuilder, useOnce } from '../../../core/bloc';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../core/ui_kit/smooth_box';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { StabilizedLogo } from '../../../core/widgets/stabilized_logo';
import { BackRowAppBar } from '../../../core/widgets/back_row_app_bar';
import { PartnerBloc } from './bloc/partner_bloc';
import { DownloadPartnerListEvent } from './bloc/partner_event';
import './view/partner_screen.css';

/** The partners: the organiser's banner over a two-column grid of logos. */
export function PartnerScreenView() {
  const route = useRoute();
  return (
    <div className="partner-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Партнеры" onBack={() => route.pop()} />
      <main className="partner-body">
        <SmoothBox radius={12} smoothing={0.5} className="partner-banner">
          <img src={images.quillonLogo} alt="Квиллон" />
        </SmoothBox>
        <BlocProvider create={() => new PartnerBloc()}>
          <PartnerList />
        </BlocProvider>
      </main>
    </div>
  );
}

function PartnerList() {
  const bloc = useBloc(PartnerBloc);
  const state = useBlocBuilder(bloc);
  useOnce(() => bloc.add(DownloadPartnerListEvent.instance));
  if (state.screenState !== ScreenStateEnum.ready) {
    return (
      <div className="partner-centre">
        <CircularProgressIndicator label="Загрузка" />
      </div>
    );
  }
  if (state.items.length === 0) {
    return (
      <div className="partner-centre">
        <p style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurfaceVariant'), margin: 0 }}>
          Ничего не нашлось
        </p>
      </div>
    );
  }
  return (
    <ul className="partner-grid" aria-label="Партнеры">
      {state.items.map((logo, index) => (
        <li key={index}>
          <SmoothBox radius={12} smoothing={0.5} background="#ffffff" className="partner-card">
            <StabilizedLogo url={logo.main ?? ''} alt={`Партнер ${index + 1}`} />
          </SmoothBox>
        </li>
      ))}
    </ul>
  );
}
