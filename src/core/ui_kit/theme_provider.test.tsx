/*
 * Checks that the scheme handed to readers, and the system bars drawn with it, follow a faked
 * `prefers-color-scheme` query or a forced brightness. A probe component prints the scheme it
 * resolves, so most tests compare text in the DOM, while the last one reads what a fake bar object
 * recorded. The fakes have to be in place before `render`, because the brightness is read during
 * rendering and the bar style is applied on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FakeSystemBars, setSystemBars } from '../../platform/system_bars/system_bars';
import { ThemeProvider, useColorScheme, useSystemUiOverlayStyle } from './theme_provider';

function fakeDarkQuery(initial: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: initial,
    media: '(prefers-color-scheme: dark)',
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  // A new function for each test: the provider module keeps its query list for as long as
  // `window.matchMedia` is the same function, so a shared mock would leave later tests on an
  // earlier test's query.
  const matchMedia = vi.fn(() => query);
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    set(dark: boolean) {
      // The value changes before the listeners run, since they make React read `matches` again and
      // an unchanged value would cause no render.
      query.matches = dark;
      act(() => listeners.forEach((l) => l()));
    },
  };
}

function Probe() {
  const scheme = useColorScheme();
  return <span data-testid="probe">{`${scheme.brightness} ${scheme.css.surface}`}</span>;
}

afterEach(() => vi.unstubAllGlobals());

describe('ThemeProvider', () => {
  it('follows the system brightness live', () => {
    const system = fakeDarkQuery(false);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #f6f5ff');
    system.set(true);
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #0f101c');
  });

  it('asks the system once for the query however many readers render, and still follows it', () => {
    const system = fakeDarkQuery(false);
    render(
      <ThemeProvider>
        {Array.from({ length: 20 }, (_, i) => (
          <Probe key={i} />
        ))}
      </ThemeProvider>,
    );
    system.set(true);
    expect(screen.getAllByTestId('probe').map((probe) => probe.textContent)).toEqual(
      Array(20).fill('dark #0f101c'),
    );
    // The count covers the 20 probes, the provider itself and the re-render after the change.
    expect(system.matchMedia).toHaveBeenCalledTimes(1);
  });

  it('lets a forced brightness win over the system and marks its subtree for the CSS variables', () => {
    fakeDarkQuery(false);
    render(
      <ThemeProvider brightness="dark">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(screen.getByTestId('probe').closest('[data-brightness]')).toHaveAttribute(
      'data-brightness',
      'dark',
    );
  });
});

describe('useSystemUiOverlayStyle', () => {
  function Screen({ dark }: { dark: boolean }) {
    useSystemUiOverlayStyle({
      deviceInfo: { sdkInt: 28 },
      light: { navigationBarColor: 0xff282828 },
      backdrop: 'splashBackground',
    });
    return <span>{dark ? 'dark' : 'light'}</span>;
  }

  // Closing unmounts only the screen; the provider, with its own default bar style, stays mounted
  // beneath it.
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button onClick={() => setOpen(false)}>close</button>
        {open && <Screen dark={false} />}
      </>
    );
  }

  it('applies the screen style while it is shown, then gives the bars back to the default', () => {
    fakeDarkQuery(false);
    const bars = new FakeSystemBars();
    setSystemBars(bars);
    render(
      <ThemeProvider>
        <Host />
      </ThemeProvider>,
    );
    // The two equal numbers have separate sources: this one is the `light` setting, the backdrop
    // is the scheme's `splashBackground` role.
    expect(bars.last?.style.navigationBarColor).toBe(0xff282828);
    expect(bars.last?.backdrop).toBe(0xff282828);
    act(() => screen.getByText('close').click());
    // Unmounting takes the screen's entry off the stack and applies the provider's again, whose
    // backdrop is the light surface `#f6f5ff` with full alpha.
    expect(bars.last?.style.navigationBarColor).toBe(0);
    expect(bars.last?.backdrop).toBe(0xfff6f5ff);
  });
});
