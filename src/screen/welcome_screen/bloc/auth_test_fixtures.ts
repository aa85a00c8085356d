/*
 * Supplies a sample profile by running literal JSON through `ProfileModel.fromJson`.
 */
import { ProfileModel } from '../../../core/models/profile_model';

/** A profile as the confirmation reply carries it; `token` null leaves the token out. */
export function profileFixture(token: string | null = 'access-token-123', id = 'profile-1'): ProfileModel {
  // Passing undefined as `token` selects the default, so null is what removes it: spreading `{}`
  // adds no key at all, rather than a key holding null.
  return ProfileModel.fromJson({
    id,
    userData: {
      firstName: 'Анна',
      lastName: 'Смирнова',
      patronymic: 'Игоревна',
      company: 'Квилон',
      position: 'Аналитик',
      phone: '+79990001122',
      email: 'anna@example.ru',
      photo: null,
    },
    eventCounter: { totalCount: 10, currentCount: 2 },
    raffleCounter: { totalCount: 4, currentCount: 1 },
    coinEarned: 120,
    applications: [],
    role: 'user',
    statusPush: true,
    lecture: [],
    ...(token === null ? {} : { token }),
  });
}
