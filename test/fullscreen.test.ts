// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestFullscreenLandscape } from '../src/platform/fullscreen';

/** The window and the screen the page sees, and whether it shows in full screen mode. */
function device(o: { window: [number, number]; screen: [number, number]; displayFullscreen?: boolean }) {
  vi.stubGlobal('innerWidth', o.window[0]);
  vi.stubGlobal('innerHeight', o.window[1]);
  vi.spyOn(screen, 'width', 'get').mockReturnValue(o.screen[0]);
  vi.spyOn(screen, 'height', 'get').mockReturnValue(o.screen[1]);
  // Matches only a query that mentions fullscreen, and only for a row that set the flag; `!!`
  // turns an omitted flag into false.
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: !!o.displayFullscreen && q.includes('fullscreen') }));
  const request = vi.fn(() => Promise.resolve());
  // Every call installs a new mock, so the count a row checks starts at zero.
  document.documentElement.requestFullscreen = request;
  return request;
}

afterEach(() => vi.unstubAllGlobals());

describe('the first tap asks for full screen only where the page does not fill the screen yet', () => {
  it.each([
    ['a phone browser with its address bar', { window: [844, 340], screen: [844, 390] }, 1],
    ['a kiosk window as large as the screen', { window: [1280, 800], screen: [1280, 800] }, 0],
    ['an installed app opened full screen', { window: [844, 390], screen: [844, 412], displayFullscreen: true }, 0],
  ] as const)('%s', (_, d, asked) => {
    // `as const` makes the table's tuples readonly, so they are spread into mutable copies. The
    // flag is read by key presence, as only the last row has it.
    const request = device({
      window: [...d.window],
      screen: [...d.screen],
      displayFullscreen: 'displayFullscreen' in d,
    });
    requestFullscreenLandscape();
    // The first row is 340 high on a 390 screen, so one request.
    expect(request).toHaveBeenCalledTimes(asked);
  });
});
