import type { UserGestures } from './gestures';

type FullscreenElement = HTMLElement & { webkitRequestFullscreen?: () => void };
type FullscreenDocument = Document & { webkitFullscreenElement?: Element | null };
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * Full-screen requests. Browsers grant full screen only inside a user gesture, and a game
 * frame is not one, so a request made outside one is carried out on the next touch or click.
 * A browser that refuses (iPhones do for page elements) leaves the game playing in the page.
 * Once in full screen on a phone we also try to hold the screen in landscape.
 */
export class FullscreenRequests {
  private waiting = false;
  /** Whether the last request asked to keep the aspect ratio. */
  keepAspect = true;

  constructor(
    private readonly gestures: Pick<UserGestures, 'active' | 'next'>,
    private readonly element: HTMLElement,
    onChange: () => void,
    private readonly doc: Document = document,
  ) {
    doc.addEventListener('fullscreenchange', onChange);
    doc.addEventListener('webkitfullscreenchange', onChange);
  }

  get isFullscreen(): boolean {
    const d = this.doc as FullscreenDocument;
    return !!(d.fullscreenElement ?? d.webkitFullscreenElement);
  }

  /** Full screen without keeping the aspect ratio fills the screen exactly. */
  get stretch(): boolean {
    return this.isFullscreen && !this.keepAspect;
  }

  request(keepAspect: boolean): void {
    this.keepAspect = keepAspect;
    if (this.isFullscreen) return;
    if (this.gestures.active) {
      this.enter();
      return;
    }
    if (this.waiting) return;
    this.waiting = true;
    this.gestures.next(() => {
      this.waiting = false;
      if (!this.isFullscreen) this.enter();
    });
  }

  private enter(): void {
    const el = this.element as FullscreenElement;
    try {
      if (el.requestFullscreen) {
        el.requestFullscreen({ navigationUI: 'hide' })
          .then(() => lockLandscape())
          .catch(() => undefined);
      } else el.webkitRequestFullscreen?.();
    } catch {
      // Refused: the game plays on in the page.
    }
  }
}

function lockLandscape(): void {
  if (typeof screen === 'undefined') return;
  const o = screen.orientation as LockableOrientation | undefined;
  o?.lock?.('landscape').catch(() => undefined);
}
