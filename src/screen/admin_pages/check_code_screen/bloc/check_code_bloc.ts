import { isAxiosError } from 'axios';
import { Bloc, match, type Emitter } from '../../../../core/bloc';
import { ProfileService } from '../../../../core/network_services/profile_service';
import { CheckCodeEvent } from './check_code_event';
import { CheckCodeState } from './check_code_state';

export const codeNotFoundText = 'Для запрашиваемого номера код для входа не найден';

/** A reply that holds a sign-in code: digits only. */
const codeText = /^\d+$/;

/**
 * The controller of the sign-in code lookup. The code it found lives only
 * in its state: editing the number clears it, and it is never printed.
 * One lookup runs at a time.
 */
export class CheckCodeBloc extends Bloc<CheckCodeEvent, CheckCodeState> {
  static readonly displayName = 'CheckCodeBloc';

  private readonly profileService: ProfileService;

  constructor(profileService: ProfileService = new ProfileService()) {
    super(CheckCodeState.ready('', '', false));
    this.profileService = profileService;
    this.on((event, emit) =>
      match(event, {
        inputPhone: ({ phone }) => this.onInputPhone(phone, emit),
        requestCode: () => this.onRequestCode(emit),
      }),
    );
  }

  private onInputPhone(phone: string, emit: Emitter<CheckCodeState>): void {
    const state = this.state;
    // Number edits during a lookup are dropped: the code found never stands beside another number.
    if (state.type !== 'ready' || state.inProcess) return;
    // The code belongs to the number it was found for.
    const code = phone === state.phoneNumber ? state.code : '';
    emit(CheckCodeState.ready(phone, code, false));
  }

  private async onRequestCode(emit: Emitter<CheckCodeState>): Promise<void> {
    const state = this.state;
    // One lookup at a time: a double tap sends one request.
    if (state.type !== 'ready' || state.inProcess) return;
    const phoneNumber = state.phoneNumber;
    emit(CheckCodeState.ready(phoneNumber, '', true));
    let code = '';
    try {
      const reply = (await this.profileService.getCodeByPhone(phoneNumber)).trim();
      if (codeText.test(reply)) code = reply;
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 404) {
        emit(CheckCodeState.error(codeNotFoundText));
      }
    }
    emit(CheckCodeState.ready(phoneNumber, code, false));
  }
}
