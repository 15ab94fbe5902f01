import './styles/base.css';
import { installDeviceKeys } from './platform/device';
import { Loader } from './platform/loader';
import { gameSets, registry } from './sets';

const host = document.getElementById('app') as HTMLElement;
const loader = new Loader(host, registry);
installDeviceKeys(() => loader.current);
void loader.loadSet('entry');

window.addEventListener('load', () => {
  // The bold face is first needed a tap or two later (the game menu's title, bold words in
  // bubbles): fetched now, no text waits for it then.
  document.fonts?.load('700 1em Fredoka').catch(() => {});
  if ('serviceWorker' in navigator && import.meta.env.PROD) {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => {});
  }
  // Fetch the games while the child is on the first screens, so a tap opens one at once.
  const idle = (window as Window & { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback;
  (idle ?? ((fn: () => void) => setTimeout(fn, 500)))(() => loader.prefetch(gameSets));
});
