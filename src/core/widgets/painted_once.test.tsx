/*
 * Uses fake timers to check that components waiting on the same painted frame turn together in one
 * commit, and that unmounting one of them does not cancel the wait of the other.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { usePaintedOnce } from './painted_once';

function Part({ name }: { readonly name: string }) {
  const painted = usePaintedOnce();
  return <p>{`${name}: ${painted ? 'после кадра' : 'сразу'}`}</p>;
}

/**
 * Marks run in a task after the frame, not inside it, so the clock moves on by 1 ms once the frame
 * callbacks have run.
 */
const frame = async () => {
  await act(async () => void vi.advanceTimersToNextFrame());
  await act(async () => void vi.advanceTimersByTime(1));
};

describe('usePaintedOnce', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    onTestFinished(() => void vi.useRealTimers());
  });

  it('turns every part that waits on one frame in a single render after it', async () => {
    const commits: string[] = [];
    render(
      <Profiler id="page" onRender={(_, phase) => commits.push(phase)}>
        <Part name="a" />
        <Part name="b" />
      </Profiler>,
    );
    expect(screen.getByText('a: сразу')).toBeInTheDocument();
    // Drops the mount commit, so the list then holds just what the frame caused: one 'update' for
    // both parts, where separate renders would give two.
    commits.length = 0;
    await frame();
    expect(screen.getByText('a: после кадра')).toBeInTheDocument();
    expect(screen.getByText('b: после кадра')).toBeInTheDocument();
    expect(commits).toEqual(['update']);
  });

  it('still turns a part when another one waiting on the same frame is gone', async () => {
    const { rerender } = render(
      <>
        <Part name="a" />
        <Part name="b" />
      </>,
    );
    // The unmounted part's cleanup deletes just its own mark; the waiting set is not empty, so the
    // shared wait stays.
    rerender(<Part name="b" />);
    await frame();
    expect(screen.getByText('b: после кадра')).toBeInTheDocument();
  });
});
