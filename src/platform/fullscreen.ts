// Full screen and landscape lock, asked for on a tap where the browser allows it. Browsers that
// refuse (or have neither) simply keep the page as it is.
export function requestFullscreenLandscape(): void {
  const doc = document as Document & { webkitFullscreenElement?: Element };
  if (doc.fullscreenElement || doc.webkitFullscreenElement) return;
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
