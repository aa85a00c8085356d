/*
 * Supplies the fixed list from which the subscribe screen draws its cards, one card per entry and
 * in array order, with pictures taken from the shared image assets.
 */
import { images } from '../../../assets/images';

export interface SubscribeChannel {
  /**
   * Doubles as the React key of the card, so two entries must not share one.
   */
  readonly url: string;
  readonly name: string;
  readonly picture: string;
}

/** The channels the subscribe raffle promotes, in their order. */
export const subscribeChannels: readonly SubscribeChannel[] = [
  {
    name: 'Тобрик: сообщество ИБ-специалистов',
    url: 'https://t.me/tobrik_community',
    picture: images.subscribes.tobrik,
  },
  {
    name: 'Квиллон | Информационная безопасность',
    url: 'https://t.me/quillon_security',
    picture: images.subscribes.quillonSec,
  },
  {
    name: 'Квиллон | Системная интеграция',
    url: 'https://t.me/quillon_integration',
    picture: images.subscribes.quillon,
  },
  {
    name: 'Квиллон | Обучение и комплектация',
    url: 'https://t.me/quillon_education',
    picture: images.subscribes.quillonStud,
  },
];
