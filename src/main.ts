import './styles/base.css';
import { installDeviceKeys } from './platform/device';
import { Loader } from './platform/loader';
import { createDevice } from './platform/pageDevice';
import { whenIdle } from './platform/tasks';
import { gameSets, registry } from './sets';

const host = document.getElementById('app') ?? document.body;
const loader = new Loader(host, registry, createDevice());
installDeviceKeys(() => loader.current);
void loader.loadSet('entry');

// The worker's install fetches and stores the whole app (2.4 MB) to keep it offline: begun once the
// child has had the first screens to herself, it takes nothing from the taps that open a game
// (begun at once, it held those taps back by hundreds of milliseconds on a fresh device).
const WORKER_AFTER_MS = 4000;

// What the page does once loaded waits for the start screen's first frames, so it never delays them.
const afterFirstFrames = (fn: () => void): void => {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(fn, 0)));
};

// The page may have finished loading before this script runs (it starts after the first frame).
const onLoad = (fn: () => void): void => {
  if (document.readyState === 'complete') fn();
  else window.addEventListener('load', fn, { once: true });
};

onLoad(() =>
  afterFirstFrames(() => {
    // The start screen has a face of its own few glyphs: the whole faces, first needed a tap later
    // (the welcome button, the menu's title, bold words in bubbles), are fetched now.
    // Once each is in, its characters are measured while the page is idle, for the first text a
    // game fits.
    for (const weight of ['600', '700']) {
      document.fonts
        ?.load(`${weight} 1em Fredoka`)
        .then(() =>
          whenIdle(() => void import('./platform/fit').then((fit) => fit.warmMeasures(document.body, weight))),
        )
        .catch(() => {});
    }
    if ('serviceWorker' in navigator && import.meta.env.PROD) {
      setTimeout(() => navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => {}), WORKER_AFTER_MS);
    }
    // Fetch the games while the child is on the first screens, so a tap opens one at once.
    // Then their first screens' pictures, decoded, so that a tap on a game's card draws it whole.
    whenIdle(() => loader.prefetch(gameSets).then(() => loader.keepWarm(gameSets)));
  }),
);
