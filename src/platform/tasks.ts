// Yielding to the browser between pieces of work, so that no task keeps a tap or a frame waiting.

/** Resolves in a new task, after the browser has had the chance to paint and take input. */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((ok) => setTimeout(ok, 0));
  return new Promise((ok) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      ok();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * How long one piece of work may hold the page before the rest waits for another task or idle
 * call (ms): a slice of a set's build, a batch of pictures set going.
 */
export const SLICE_MS = 8;

/**
 * How long work meant for idle time waits at most (ms). A browser may grant a page no idle time
 * for long stretches: Chromium grants none after a tap that took away what was under the finger
 * (a set left for the menu) until the next input.
 */
export const IDLE_WAIT_MS = 500;

/** Runs fn in the page's next idle time, or as a task of its own once IDLE_WAIT_MS has passed. */
export function whenIdle(fn: (deadline: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fn, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => fn({ didTimeout: true, timeRemaining: () => 0 }), IDLE_WAIT_MS);
  return () => clearTimeout(handle);
}
