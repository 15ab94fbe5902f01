// The device's back and menu keys, as a browser delivers them: the back gesture or button
// arrives as history navigation, the menu key as the ContextMenu key. A guard entry in the
// history keeps the back gesture inside the app; the set on view decides what the key does.
import type { KeyHandler } from './screenSet';

export interface KeyTarget {
  backKeyHandler: KeyHandler | undefined;
  menuKeyHandler: KeyHandler | undefined;
}

export function installDeviceKeys(current: () => KeyTarget | undefined): () => void {
  const guard = { tarambo: true };
  history.pushState(guard, '');
  const onPop = (event: PopStateEvent): void => {
    // Put the guard back first, so that the next back gesture stays inside the app as well.
    history.pushState(guard, '');
    current()?.backKeyHandler?.(event);
  };
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'ContextMenu') {
      const handler = current()?.menuKeyHandler;
      if (handler) handler(event);
    } else if (event.key === 'BrowserBack' || event.key === 'GoBack') {
      current()?.backKeyHandler?.(event);
    }
  };
  const onContextMenu = (event: Event): void => {
    // A long press must never open the browser's menu over the game.
    event.preventDefault();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  window.addEventListener('contextmenu', onContextMenu);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('contextmenu', onContextMenu);
  };
}
