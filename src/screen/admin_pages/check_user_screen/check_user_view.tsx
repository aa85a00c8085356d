import type { UserCheckTypeEnum } from '../../../core/enumerators/user_check_type_enum';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** The arrival and lecture check. */
export function CheckUserView({ type }: { readonly type: UserCheckTypeEnum }) {
  return <PlaceholderPage title={type.name === 'arrival' ? 'Зарегистрировать' : 'Отметить'} />;
}
