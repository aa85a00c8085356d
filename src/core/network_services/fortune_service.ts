import { convertFailures } from '../dio/dio_service_additions';
import { DioSingleton } from '../dio/dio_singleton';
import { FortuneItemDto } from '../dto/fortune_item_dto';
import { FortuneItemModel, PrizeResult } from '../models/fortune_item_model';
import type { ProfileModel } from '../models/profile_model';
import { pathSegment } from './path_segment';
import { decodeReplyList, replyObject } from './reply_reading';

/** The prize wheel: its prizes and the prize request. */
export class FortuneService {
  private get client() {
    return DioSingleton.instance.authDio;
  }

  /** The prizes of the wheel, in server order. */
  async getFortuneItems(): Promise<FortuneItemModel[]> {
    const response = await convertFailures(() => this.client.get<unknown>('/products/wheel'));
    return decodeReplyList(response.data, 'wheel', (json) =>
      FortuneItemModel.fromDto(FortuneItemDto.fromJson(json)),
    );
  }

  /** Spins the wheel for the profile; the server chooses the prize and answers with its id. */
  async getPrize(profile: Pick<ProfileModel, 'id'>): Promise<PrizeResult> {
    const response = await convertFailures(() =>
      this.client.patch<unknown>(`/products/fortune/${pathSegment(profile.id)}`),
    );
    const id = replyObject(response.data, 'prize').id;
    if (id !== undefined && id !== null && typeof id !== 'string') {
      throw new TypeError('prize: "id" must be a text');
    }
    return new PrizeResult({ profile: null, winItemID: id ?? '' });
  }
}
