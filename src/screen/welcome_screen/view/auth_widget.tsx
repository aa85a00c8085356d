/*
 * Maps the bloc's stage to a page, and the page's callbacks to events on that same bloc. The
 * widget never sets a stage itself: it adds an event, and a state with a different `authStage`
 * brings up the next page. Arrival at `success` also runs the listener, which builds the signed-in
 * shell and hands it to the navigator.
 */
import { useBloc, useBlocBuilder, useBlocListener } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation';
import { signedInShellRoute } from '../../main_app/shell_route';
import { AuthBloc } from '../bloc/auth_bloc';
import {
  ChangeRegistrationStageEvent,
  GetAuthCodeEvent,
  SendAuthCodeEvent,
  UploadAvatarEvent,
} from '../bloc/auth_event';
import { AuthStageEnum } from '../bloc/auth_stage_enum';
import type { AuthInitial } from '../bloc/auth_state';
import { AuthTypeEnum } from '../bloc/auth_type_enum';
import { AvatarChoosePage } from './avatar_choose_page';
import { CodeInputPage } from './code_input_page';
import { PhoneNumberPage } from './phone_number_page';
import { RegistrationInfoPage } from './registration_info_page';
import { RegistrationUserDataPage } from './registration_user_data_page';

const stageOf = (state: AuthInitial) => state.authStage;

const greetings = {
  registration: 'Давайте вместе заполним профиль, чтобы вы могли принять участие в розыгрышах призов.',
  entering: 'Для входа в учетную запись необходимо выполнить авторизацию с помощью номера телефона.',
} as const;

/** One page per stage of the flow; on success the shell replaces every route. */
export function AuthWidget() {
  const bloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  // Filters out changes within a stage, such as typed text or errors. Other fields of `state` can
  // therefore lag behind, so read just `authStage` and the constant `type` from it; a page that
  // needs more subscribes itself, as `AvatarChoosePage` does.
  const state = useBlocBuilder(bloc, (previous, current) => stageOf(previous) !== stageOf(current));

  useBlocListener(
    bloc,
    (current) => {
      // With a null profile nothing is opened and the busy placeholder stays. A profile that
      // arrives later does not help, because the filter below passes only the change of stage into
      // `success`.
      const profile = current.profileModel;
      if (profile !== null)
        void signedInShellRoute(profile).then((shell) => navigator.pushAndRemoveAll(shell));
    },
    (previous, current) =>
      stageOf(previous) !== stageOf(current) && stageOf(current) === AuthStageEnum.success,
  );

  switch (state.authStage) {
    case AuthStageEnum.infoPage:
      return (
        <RegistrationInfoPage
          title={'Добро пожаловать\nна Velmora!'}
          text={state.type === AuthTypeEnum.registration ? greetings.registration : greetings.entering}
          buttonLabel="Начать"
          onPressed={() => bloc.add(new ChangeRegistrationStageEvent(AuthStageEnum.userDataInput))}
        />
      );
    case AuthStageEnum.userDataInput:
      return <RegistrationUserDataPage bloc={bloc} />;
    case AuthStageEnum.numberInput:
      // Asks for the code instead of naming the next stage, so whether the page changes is up to
      // the bloc.
      return <PhoneNumberPage bloc={bloc} onContinue={() => bloc.add(new GetAuthCodeEvent())} />;
    case AuthStageEnum.codeInput:
      return (
        <CodeInputPage
          bloc={bloc}
          onContinue={() => bloc.add(new SendAuthCodeEvent())}
          onChangeNumber={() => bloc.add(new ChangeRegistrationStageEvent(AuthStageEnum.numberInput))}
        />
      );
    case AuthStageEnum.avatarChoose:
      // Skipping goes directly to `success` without an upload, which fires the listener above, so
      // the profile must already be in the state by then.
      return (
        <AvatarChoosePage
          bloc={bloc}
          onContinue={() => bloc.add(new UploadAvatarEvent())}
          onSkip={() => bloc.add(new ChangeRegistrationStageEvent(AuthStageEnum.success))}
        />
      );
    default:
      // success: the listener replaces the stack; keep the last page's place.
      return <div className="auth-page auth-page--success" aria-busy="true" />;
  }
}
