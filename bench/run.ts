/**
 * `npm run bench`: the engine's figures, then the browser's where a browser benchmark exists.
 * Each section is a module that prints its own rows when imported; `node.ts` lists the engine's.
 *
 * The engine's sections run as Vite builds the game's code, not through tsx: tsx keeps every
 * function's name with a helper call wherever a function is made, which in an event sheet is
 * every row of every frame (a third of carbon fixation's engine time with a piece dragged), and
 * the game as shipped has no such calls. The browser's section drives the browser from Node and
 * runs through tsx.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const root = dirname(here);
// Inside the project, so that the build's imports of packages resolve from its node_modules.
const outDir = join(root, 'node_modules', '.cache', 'fotonauta-bench');
await build({
  configFile: false,
  publicDir: false,
  root,
  logLevel: 'warn',
  build: { ssr: join(here, 'node.ts'), outDir, emptyOutDir: true, minify: false, rollupOptions: { output: { entryFileNames: 'node.js' } } },
});
await import(pathToFileURL(join(outDir, 'node.js')).href);
const browser = join(here, 'browser.ts');
if (existsSync(browser)) await import(pathToFileURL(browser).href);
