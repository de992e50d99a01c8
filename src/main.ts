// Browser entry point: starts the game in the page.
import { startRuntime } from './browser/runtime';

// The loading screen has been up since the page's first paint; its minimum time counts from
// here at the latest.
const startedAt = performance.now();

startRuntime(document.getElementById('game')!, startedAt)
  .then(async (rt) => {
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
  })
  .catch((err: unknown) => {
    const box = document.createElement('p');
    box.id = 'start-failed';
    box.textContent = 'Não foi possível iniciar o jogo neste navegador.';
    document.body.appendChild(box);
    throw err;
  });
