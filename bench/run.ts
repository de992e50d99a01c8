/**
 * `npm run bench`: the engine's figures, then the browser's where a browser benchmark exists.
 * Each section is a module that prints its own rows when imported; add one to the list.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
await import('./engine');
await import('./scenes');
await import('./photochemical');
await import('./lightHarvesting');
await import('./stageFrame');
const browser = join(here, 'browser.ts');
if (existsSync(browser)) await import(pathToFileURL(browser).href);
