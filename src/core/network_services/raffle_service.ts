import { convertFailures } from '../dio/dio_service_additions';
import { DioFactory, type Dio } from '../dio/dio_factory';
import { RaffleTypeEnum } from '../enumerators/raffle_type_enum';
import { RaffleModel } from '../models/raffle_model';
import { pathSegment } from './path_segment';
import { requireReplyList } from './reply_reading';

/**
 * Browsers cannot send a body with GET, so the raffle list's body is only sent
 * where the HTTP stack can (Node); the server reads the profile from the path.
 */
function canSendGetBody(): boolean {
  return typeof window === 'undefined' && typeof process !== 'undefined';
}

/** Raffles without contests, last listed first. */
function arrangeRaffles(raffles: readonly RaffleModel[]): RaffleModel[] {
  return raffles.filter((raffle) => raffle.type !== RaffleTypeEnum.contest).reverse();
}

/** Raffles: the list, taking part, and lecture visits. */
export class RaffleService {
  readonly client: Dio;

  constructor(client: Dio = DioFactory.getAuthDio()) {
    this.client = client;
  }

  /** The raffles of a profile without contest raffles, in reverse server order. */
  async getRaffles(profileId: string): Promise<RaffleModel[]> {
    const path = `/raffle/${pathSegment(profileId)}`;
    const response = await convertFailures(() =>
      this.client.get<unknown>(path, canSendGetBody() ? { data: { profileId } } : undefined),
    );
    return arrangeRaffles(requireReplyList(response.data, 'raffles', RaffleModel.fromJson));
  }

  /** Takes part in a raffle; true only when the server answered 200. */
  async participateRaffle(profileId: string, raffleId: string): Promise<boolean> {
    const response = await convertFailures(() =>
      this.client.put('/raffle/participateRaffle', { profileId, raffleId }),
    );
    return response.status === 200;
  }

  /** Records a visit of the lecture whose code was scanned; true only when the server answered 200. */
  async visitLecture(lectureId: string, profileId: string): Promise<boolean> {
    const response = await convertFailures(() =>
      this.client.put('/raffle/visitLecture', { profileId, lectureId }),
    );
    return response.status === 200;
  }
}
