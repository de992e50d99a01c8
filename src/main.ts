// Browser entry point: starts the game in the page.
import { showStartFailure, startFailureCause } from './browser/page';
import { startRuntime } from './browser/runtime';

// The loading screen has been up since the page's first paint; its minimum time counts from
// here at the latest.
const startedAt = performance.now();

// A piece of the code fetched as the game starts (the drawing's) that did not arrive.
let codeMissing = false;
addEventListener('vite:preloadError', () => (codeMissing = true));

startRuntime(document.getElementById('game')!, startedAt).then(
  async (rt) => {
    // From here on the page's own watch for code that did not arrive stands down.
    document.documentElement.setAttribute('data-started', '');
    // Developer aids: the dev server and the test build only. The condition is written out
    // here so that a production build drops them, code and all.
    if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
      const { installTestHooks } = await import('./browser/testHooks');
      installTestHooks(rt);
      if (new URLSearchParams(location.search).has('debug')) {
        const { installDebugOverlay } = await import('./render/debugOverlay');
        installDebugOverlay(rt);
      }
    }
  },
  (err: unknown) => {
    showStartFailure(startFailureCause(err, codeMissing));
    throw err;
  },
);
