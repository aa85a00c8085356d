/*
 * Follows one vendor-code sheet through a real Navigator, from opening, through a dialog shown and
 * popped above it, to its own close function. The promise of showModalBottomSheet serves as the
 * sign that the sheet was closed, and the heading as the sign that it is on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BlocProvider } from '../../../core/bloc';
import { Navigator, navigatorKey, pageRoute, type NavigatorState } from '../../../core/navigation';
import { UserRepository } from '../../../core/repository/user_repository';
import { profile } from '../../main_app_navigation_screen/test_fixtures';
import { ProfileSettingsBloc } from './bloc/profile_settings_bloc';
import { VendorCodeSheet } from './vendor_code_sheet';

describe('VendorCodeSheet', () => {
  it('stays open under StrictMode and under a dialog opened over it, until its close function runs', async () => {
    const bloc = new ProfileSettingsBloc(new UserRepository(profile()));
    // StrictMode runs effects, their cleanup and the effects again on mount in development. A
    // sheet that closed itself in such a cleanup would vanish right after opening.
    render(
      <StrictMode>
        <Navigator
          initialRoute={pageRoute(() => (
            <p>Settings</p>
          ))}
          transitionMs={0}
        />
      </StrictMode>,
    );
    // Read after the render, since the Navigator must be mounted before the key can give its
    // state.
    const navigator = navigatorKey.currentState as NavigatorState;
    const close: { current: (() => void) | null } = { current: null };
    let closed = false;
    act(() => {
      void navigator
        .showModalBottomSheet({
          builder: () => (
            <BlocProvider value={bloc}>
              <VendorCodeSheet onOpen={(fn) => (close.current = fn)} />
            </BlocProvider>
          ),
        })
        .then(() => (closed = true));
    });
    // An empty async act lets pending promises and effects finish before the next check.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Активировать промокод' })).toBeInTheDocument();

    // The paste dialog over the sheet.
    act(() => void navigator.showDialog({ builder: () => <h2>Вставка кода</h2> }));
    await act(async () => {});
    // Pops the topmost route, which is the dialog; the sheet below must survive that.
    act(() => navigator.pop());
    await act(async () => {});
    expect(closed).toBe(false);
    expect(screen.getByRole('heading', { name: 'Активировать промокод' })).toBeInTheDocument();

    // Calls the function the sheet handed out through onOpen, as the settings page does on a
    // server answer.
    act(() => close.current?.());
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByRole('heading', { name: 'Активировать промокод' })).not.toBeInTheDocument();
    await bloc.close();
  });
});
