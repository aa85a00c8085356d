import { AxiosError, AxiosHeaders } from 'axios';
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { ProfileService } from '../../../../core/network_services/profile_service';
import { deferred, flush } from '../../../main_app_navigation_screen/test_fixtures';
import { CheckCodeBloc, codeNotFoundText } from './check_code_bloc';
import { CheckCodeEvent } from './check_code_event';

const phone = '+79990000001';

function httpFailure(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: '',
  });
}

function setUp() {
  const service = new ProfileService();
  const lookup = vi.fn(async (_phone: string): Promise<string> => '12345');
  service.getCodeByPhone = lookup;
  const bloc = new CheckCodeBloc(service);
  const states: string[] = [];
  bloc.subscribe((state) =>
    states.push(
      state.type === 'ready'
        ? `ready(${state.phoneNumber}, ${state.code}, ${state.inProcess})`
        : String(state),
    ),
  );
  return { bloc, lookup, states };
}

describe('CheckCodeBloc', () => {
  it('shows the code found for the number, once under a double tap', async () => {
    const { bloc, lookup, states } = setUp();
    bloc.add(CheckCodeEvent.inputPhone(phone));
    bloc.add(CheckCodeEvent.requestCode(phone));
    bloc.add(CheckCodeEvent.requestCode(phone));
    await flush();
    expect(lookup.mock.calls).toEqual([[phone]]);
    expect(states).toEqual([
      `ready(${phone}, , false)`,
      `ready(${phone}, , true)`,
      `ready(${phone}, 12345, false)`,
    ]);
  });

  it.each([
    ['a 404', httpFailure(404), [`CheckCodeState.error(message: ${codeNotFoundText})`]],
    ['a 500', httpFailure(500), []],
    ['no answer', DioServiceException.getConnectionError('offline'), []],
  ])('after %s keeps the number without a code', async (_, failure, reports) => {
    const { bloc, lookup, states } = setUp();
    lookup.mockRejectedValue(failure);
    bloc.add(CheckCodeEvent.inputPhone(phone));
    bloc.add(CheckCodeEvent.requestCode(phone));
    await flush();
    expect(states.slice(2)).toEqual([...reports, `ready(${phone}, , false)`]);
  });

  it('reports a missing code each time it is asked for', async () => {
    const { bloc, lookup, states } = setUp();
    lookup.mockRejectedValue(httpFailure(404));
    for (let i = 0; i < 2; i++) {
      bloc.add(CheckCodeEvent.requestCode(''));
      await flush();
    }
    expect(states.filter((s) => s.startsWith('CheckCodeState.error'))).toHaveLength(2);
  });

  it.each([[''], ['<html>oops</html>'], ['12 34']])('shows no code for the reply %j', async (reply) => {
    const { bloc, lookup } = setUp();
    lookup.mockResolvedValue(reply);
    bloc.add(CheckCodeEvent.inputPhone(phone));
    bloc.add(CheckCodeEvent.requestCode(phone));
    await flush();
    expect(bloc.state).toMatchObject({ code: '', inProcess: false });
  });

  it('clears the code when the number changes, keeps it when the same number is confirmed', async () => {
    const { bloc } = setUp();
    bloc.add(CheckCodeEvent.inputPhone(phone));
    bloc.add(CheckCodeEvent.requestCode(phone));
    await flush();
    bloc.add(CheckCodeEvent.inputPhone(phone));
    expect(bloc.state).toMatchObject({ code: '12345' });
    bloc.add(CheckCodeEvent.inputPhone('+7999000000'));
    expect(bloc.state).toMatchObject({ phoneNumber: '+7999000000', code: '' });
  });

  it('ignores number edits while a lookup runs', async () => {
    const { bloc, lookup } = setUp();
    const pending = deferred<string>();
    lookup.mockReturnValueOnce(pending.promise);
    bloc.add(CheckCodeEvent.inputPhone(phone));
    bloc.add(CheckCodeEvent.requestCode(phone));
    bloc.add(CheckCodeEvent.inputPhone('+7'));
    pending.resolve('54321');
    await flush();
    expect(bloc.state).toMatchObject({ phoneNumber: phone, code: '54321' });
  });

  it('never prints the code', async () => {
    const { bloc } = setUp();
    bloc.add(CheckCodeEvent.requestCode(''));
    await flush();
    expect(String(bloc.state)).toBe('CheckCodeState.ready(phoneNumber: , code: <hidden>, inProcess: false)');
  });
});
