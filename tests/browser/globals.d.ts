import type { FotonautaHooks } from '../../src/browser/testHooks';

declare global {
  interface Window {
    /** The test build's hooks, read by the page functions of the browser tests. */
    __fotonauta: FotonautaHooks;
  }
}

export {};
