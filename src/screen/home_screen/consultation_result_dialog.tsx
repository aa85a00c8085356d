import { imageAssets } from '../../assets/images';
import { useRoute } from '../../core/navigation';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';
import './home_screen.css';

/** The answer to a consultation sign-up; "Продолжить" closes it. */
export function ConsultationResultDialog({ success }: { readonly success: boolean }) {
  const route = useRoute();
  return (
    <div className="result-dialog" style={{ background: cssVar('surface') }}>
      {success && (
        <div className="result-dialog-sticker" aria-hidden="true">
          <img src={imageAssets['assets/images/sticker_1.png']} alt="" width={150} height={140} />
        </div>
      )}
      <h2
        className="result-dialog-title"
        style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface') }}
      >
        {success ? 'Отлично!' : 'Не удалось отправить заявку'}
      </h2>
      <p className="result-dialog-text" style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface') }}>
        {success
          ? 'Заявка на консультацию со специалистами успешно отправлена'
          : 'Проверьте подключение к интернету и попробуйте ещё раз'}
      </p>
      <div className="result-dialog-actions">
        <button
          type="button"
          className="dialog-text-button"
          style={{ ...textStyleCss('labelMedium'), color: cssVar('primary') }}
          onClick={() => route.pop()}
        >
          Продолжить
        </button>
      </div>
    </div>
  );
}
