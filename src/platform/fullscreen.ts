// Full screen and landscape lock, asked for on a tap where the browser allows it. Browsers that
// refuse (or have neither) simply keep the page as it is.

/**
 * The page already fills the screen: in full screen, or in a window that is the whole screen (a
 * kiosk, an app installed to open full screen). Asking again there only makes the browser lay its
 * "press Esc" notice over the game.
 */
export function alreadyFullscreen(): boolean {
  const doc = document as Document & { webkitFullscreenElement?: Element };
  if (doc.fullscreenElement || doc.webkitFullscreenElement) return true;
  if (typeof matchMedia === 'function' && matchMedia('(display-mode: fullscreen)').matches) return true;
  return screen.width > 0 && innerWidth >= screen.width && innerHeight >= screen.height;
}
export function requestFullscreenLandscape(): void {
  if (alreadyFullscreen()) return;
  const root = document.documentElement as HTMLElement & { webkitRequestFullscreen?: () => void };
  const lock = (): void => {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation?.lock?.('landscape').catch(() => {});
  };
  try {
    if (root.requestFullscreen) {
      root.requestFullscreen({ navigationUI: 'hide' }).then(lock, () => {});
    } else {
      root.webkitRequestFullscreen?.();
    }
  } catch {
    // Not allowed here: play on in the window.
  }
}
