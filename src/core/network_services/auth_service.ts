import { DioSingleton } from '../dio/dio_singleton';
import { DioServiceException } from '../dio/dio_service_exception';
import { convertFailures } from '../dio/dio_service_additions';
import { ProfileModel } from '../models/profile_model';
import type { UserModel } from '../models/user_model';
import { pathSegment } from './path_segment';
import { isWithoutBody } from './reply_reading';

/**
 * The sign-in calls go without a token. The flag travels as the text "false":
 * the HTTP client drops headers whose value is the boolean false.
 */
const withoutToken = { requiresToken: 'false' };

/** Sign-in, registration, code confirmation and log-out. */
export class AuthService {
  /** Asks the server to send a sign-in code to the phone. */
  async getEnteringCode(phone: string): Promise<void> {
    const path = `/auth/login/${pathSegment(phone)}`;
    await convertFailures(() =>
      DioSingleton.instance.plainDio.post(path, undefined, { headers: withoutToken }),
    );
  }

  /** Registers the user; the server then sends a sign-in code. */
  async getRegistrationCode(user: UserModel): Promise<void> {
    await convertFailures(() =>
      DioSingleton.instance.plainDio.post('/auth/registration', user.toJson(), { headers: withoutToken }),
    );
  }

  /**
   * Confirms the code and returns the signed-in profile. A reply without a
   * profile, or a profile without an access token, is a failed confirmation.
   */
  async confirmAccount(code: string, phone: string): Promise<ProfileModel> {
    const response = await convertFailures(() =>
      DioSingleton.instance.plainDio.put(
        '/auth/accountConfirmation',
        { phone, code },
        { headers: withoutToken },
      ),
    );
    if (isWithoutBody(response.data)) throw DioServiceException.getUnknown();
    const profile = ProfileModel.fromJson(response.data);
    if (profile.tokenData === null || profile.tokenData.accessToken === '') {
      throw DioServiceException.getUnknown({ code: response.status });
    }
    return profile;
  }

  async logout(): Promise<void> {
    await convertFailures(() => DioSingleton.instance.authDio.get('/auth/logout'));
  }
}
