import type { CoinsTypeEnum } from '../../../core/enumerators/coins_type_enum';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** Coin actions by catalogue. */
export function CoinsActionView({ type }: { readonly type: CoinsTypeEnum }) {
  return <PlaceholderPage title={type.name === 'achieve' ? 'Начислить' : 'Списать'} />;
}
