import { defineEnum, type EnumType } from '../../../core/enumerators/define_enum';

/** The pages of the sign-in sheet, in flow order (the order is used to find the next stage). */
export const AuthStageEnum = defineEnum('AuthStageEnum', [
  'infoPage',
  'userDataInput',
  'numberInput',
  'codeInput',
  'avatarChoose',
  'success',
] as const);
export type AuthStageEnum = EnumType<typeof AuthStageEnum>;

/** The stage that follows `stage`; the last stage has none and stays. */
export function nextAuthStage(stage: AuthStageEnum): AuthStageEnum {
  return AuthStageEnum.values[stage.index + 1] ?? stage;
}
