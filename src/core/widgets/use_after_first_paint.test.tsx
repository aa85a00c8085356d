/*
 * Renders a small page with the hook under fake timers and checks that its later part is absent at
 * first and present after a frame.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { useAfterFirstPaint } from './use_after_first_paint';

function Page() {
  const later = useAfterFirstPaint();
  return (
    <>
      <p>Сразу</p>
      {later && <p>Потом</p>}
    </>
  );
}

describe('useAfterFirstPaint', () => {
  // StrictMode runs the effect, its cleanup and the effect again, so the first scheduled callback
  // is cancelled and the second must still show the rest.
  it.each([
    ['a plain render', false],
    ['StrictMode, which mounts twice', true],
  ])('shows the first part at once and the rest after the first frame (%s)', async (_, strict) => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    render(
      strict ? (
        <StrictMode>
          <Page />
        </StrictMode>
      ) : (
        <Page />
      ),
    );
    expect(screen.getByText('Сразу')).toBeInTheDocument();
    expect(screen.queryByText('Потом')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('Потом')).toBeInTheDocument();
  });
});
