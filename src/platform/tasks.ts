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
