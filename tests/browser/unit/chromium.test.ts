/*
 * Checks how the browser lookup chooses an executable, using throwaway directories in the system's
 * temp folder. Each lookup gets its own environment object, so the machine's real PATH and
 * installed browsers do not affect the result.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lookUpChromium } from '../../../scripts/chromium';

function fakeBin(name: string, executable = true): string {
  const dir = mkdtempSync(join(tmpdir(), 'fotonauta-bin-'));
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, executable ? 0o755 : 0o644);
  return dir;
}

describe('finding Chromium', () => {
  it('takes the first chromium on the PATH, skipping files that cannot run', () => {
    const notRunnable = fakeBin('chromium', false);
    const alias = fakeBin('chromium-browser');
    // The first directory holds the right name at mode 0644, so passing over it proves that the
    // execute bit counts, not just the name.
    expect(lookUpChromium({ PATH: ['', notRunnable, alias].join(':') })).toBe(join(alias, 'chromium-browser'));
  });

  it('prefers CHROMIUM_PATH, and does not fall back when it points at nothing', () => {
    const dir = fakeBin('chromium');
    const other = join(fakeBin('my-chrome'), 'my-chrome');
    expect(lookUpChromium({ PATH: dir, CHROMIUM_PATH: other })).toBe(other);
    // A working `chromium` is still on the PATH here, so undefined shows that a wrong explicit
    // path ends the search.
    expect(lookUpChromium({ PATH: dir, CHROMIUM_PATH: '/no/such/chrome' })).toBeUndefined();
  });

  it('finds nothing on an empty PATH', () => {
    expect(lookUpChromium({ PATH: '' })).toBeUndefined();
  });
});
