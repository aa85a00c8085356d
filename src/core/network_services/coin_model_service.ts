import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import { CoinsTypeEnum } from '../enumerators/coins_type_enum';
import { CoinModel } from '../models/coin_model';
import { requireReplyList } from './reply_reading';

/** The coin catalogue: the ways to earn coins and the ways to spend them. */
export class CoinModelService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /** The entries of one kind, in server order. */
  async getEventStations(type: CoinsTypeEnum): Promise<CoinModel[]> {
    const path = type === CoinsTypeEnum.spend ? '/coin-model/spends' : '/coin-model/achieve';
    const response = await convertFailures(() => this.client.get<unknown>(path));
    return requireReplyList(response.data, 'coin-model', CoinModel.fromJson);
  }
}
