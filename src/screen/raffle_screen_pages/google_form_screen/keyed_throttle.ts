const running = new Set<string>();

/**
 * A process-wide throttle by tag: a call whose tag is still running is
 * dropped; otherwise `action` runs at once and the tag stays taken for
 * `intervalMs`. Returns whether `action` ran.
 */
export function throttle(tag: string, intervalMs: number, action: () => void): boolean {
  if (running.has(tag)) return false;
  running.add(tag);
  setTimeout(() => running.delete(tag), intervalMs);
  action();
  return true;
}

export const surveyResultThrottleTag = 'send-survey-result-throttler';
