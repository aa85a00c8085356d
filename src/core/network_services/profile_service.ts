import { isAxiosError } from 'axios';
import type { CoinsTypeEnum } from '../enumerators/coins_type_enum';
import { DioSingleton } from '../dio/dio_singleton';
import { DioServiceException } from '../dio/dio_service_exception';
import { convertFailures } from '../dio/dio_service_additions';
import { ProfileModel } from '../models/profile_model';
import type { PushTokenModel } from '../models/push_token_model';
import { pathSegment } from './path_segment';
import { failureBody, isWithoutBody, textOrNull } from './reply_reading';

/** Outcome of a staff or vendor request: accepted, or refused with the text to show. */
export interface StatusResult {
  readonly description: string;
  readonly status: boolean;
}

/** A picture to upload with the name its file part carries. */
export interface UploadFile {
  readonly file: Blob;
  readonly name: string;
}

const fallbackMessage = 'Что-то пошло не так';

/** Keeps the reply as the raw text the server sent, whatever its content type. */
const asText = { transformResponse: [(data: unknown) => data] };

/** Sends a request whose refusal is reported as a result instead of an error. */
async function statusResult(request: () => Promise<unknown>): Promise<StatusResult> {
  try {
    await request();
    return { description: '', status: true };
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const message = textOrNull(failureBody(error.response?.data).message);
    return { description: message ?? fallbackMessage, status: false };
  }
}

/** The current profile, profile changes, staff actions, coins and push-token registration. */
export class ProfileService {
  private get client() {
    return DioSingleton.instance.authDio;
  }

  async getCurrentProfile(): Promise<ProfileModel> {
    const response = await convertFailures(() => this.client.get('/auth/token'));
    if (isWithoutBody(response.data)) throw DioServiceException.getUnknown();
    return ProfileModel.fromJson(response.data);
  }

  /**
   * The sign-in code currently valid for the phone. The client's own failure
   * reaches the caller unconverted so that it can read the status (404: no code).
   */
  async getCodeByPhone(phone: string): Promise<string> {
    const response = await this.client.get(`/users/codeByPhone/${pathSegment(phone)}`, asText);
    if (isWithoutBody(response.data)) throw DioServiceException.getUnknown();
    return String(response.data);
  }

  /** Registers the arrival of a profile; true only for the status 200. */
  async approveArrival(profileId: string): Promise<boolean> {
    const response = await convertFailures(() => this.client.put(`/users/${pathSegment(profileId)}`));
    return response.status === 200;
  }

  /** Applies a catalogue coin action to a profile; true only for the status 200. */
  async coinActions(coinActionId: string, profileId: string, value: number): Promise<boolean> {
    const response = await convertFailures(() =>
      this.client.put('/profile/changeQuilcoinAccoint', {
        idProfile: profileId,
        coinModelId: coinActionId,
        value,
      }),
    );
    return response.status === 200;
  }

  async manualCoinsOperation(type: CoinsTypeEnum, profileId: string, count: number): Promise<StatusResult> {
    const path = type.name === 'achieve' ? '/profile/add-coin' : '/profile/minus-coin';
    return statusResult(() => this.client.patch(path, { count, profileId }));
  }

  async vendorCoinsSend(profileId: string, value: number): Promise<StatusResult> {
    return statusResult(() => this.client.patch('/promocodes', { value, profileId }));
  }

  async loginAsVendor(code: string): Promise<StatusResult> {
    const path = `/promocodes/${pathSegment(code)}`;
    return statusResult(() => this.client.patch(path));
  }

  async deleteProfile(profileId: string): Promise<void> {
    const path = `/profile/${pathSegment(profileId)}`;
    await convertFailures(() => this.client.delete(path));
  }

  /** The server toggles the profile's push setting. */
  async changeStatusPush(profileId: string): Promise<void> {
    const path = `/profile/changeStatusPush/${pathSegment(profileId)}`;
    await convertFailures(() => this.client.put(path));
  }

  async signApplication(applicationId: number, userId: string): Promise<void> {
    await convertFailures(() =>
      this.client.put('/profile/signConsultations', { idUser: userId, idConsultations: applicationId }),
    );
  }

  async updatePushToken(token: PushTokenModel): Promise<void> {
    await convertFailures(() => this.client.patch('/profile/update-token', token.toJson()));
  }

  /** Uploads the profile picture as the multipart file part "photo". */
  async uploadAvatar(photo: UploadFile, profileId: string): Promise<void> {
    const path = `/profile/updatePhotoProfile/${pathSegment(profileId)}`;
    const form = new FormData();
    form.append('photo', photo.file, photo.name);
    await convertFailures(() => this.client.put(path, form));
  }
}
