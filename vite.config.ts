import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { defineConfig, type Plugin } from 'vite';

type Delivery = typeof import('./scripts/lib/delivery');

/**
 * A build ships from public/ only what the game or the page asks for (scripts/lib/delivery.ts,
 * which reads the project data, so it is loaded when the build needs it); the dev server
 * serves the whole folder.
 */
function shipReferencedFiles(): Plugin {
  let root = process.cwd();
  return {
    name: 'fotonauta:ship-referenced-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle() {
      const delivery = (await tsImport(pathToFileURL(join(root, 'scripts/lib/delivery.ts')).href, import.meta.url)) as Delivery;
      for (const fileName of delivery.shippedPublicFiles(root)) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(join(root, 'public', fileName)) });
      }
    },
  };
}

export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [shipReferencedFiles()],
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 2000, copyPublicDir: false },
  server: { host: '127.0.0.1' },
});
