import { fitCanvas, gameAreaSize, renderResolution, type Box, type Size } from './gameArea';

/**
 * The game's place in the window. On start and on every resize or turn of the screen it
 * recomputes the game area (1920 wide, as high as the window's aspect asks but never under
 * 864) and fits the canvas, centred, into the window, with bars at the sides of a window
 * too wide for it; the frame element around the canvas carries the cursor and the watermark.
 */
export class GameWindow {
  readonly frame: HTMLElement;
  area: Size = { width: 1920, height: 1080 };
  box: Box = { left: 0, top: 0, width: 0, height: 0 };
  private readonly listeners: ((area: Size, resolution: number) => void)[] = [];
  private stretch = () => false;
  private queued = false;

  constructor(private readonly root: HTMLElement) {
    this.frame = document.createElement('div');
    this.frame.id = 'frame';
    root.appendChild(this.frame);
    const relayout = () => this.queueLayout();
    window.addEventListener('resize', relayout);
    window.addEventListener('orientationchange', relayout);
    window.visualViewport?.addEventListener('resize', relayout);
  }

  /** Full screen without keeping the aspect ratio fills the window exactly. */
  setStretch(stretch: () => boolean): void {
    this.stretch = stretch;
  }

  onLayout(fn: (area: Size, resolution: number) => void): void {
    this.listeners.push(fn);
  }

  /**
   * The room the game has: the window less the safe-area insets of phones with a notch or
   * rounded corners (the page's styles keep the game's element inside them), so nothing the
   * layouts anchor to an edge, like the score, hides under the notch.
   */
  get windowSize(): Size {
    const w = this.root.clientWidth;
    const h = this.root.clientHeight;
    return w > 0 && h > 0 ? { width: w, height: h } : { width: window.innerWidth, height: window.innerHeight };
  }

  /** Several resize events of one turn of the phone make one layout, in the same frame. */
  queueLayout(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      this.layout();
    });
  }

  layout(): void {
    const win = this.windowSize;
    this.area = gameAreaSize(win.width, win.height);
    this.box = fitCanvas(win, this.area, this.stretch());
    const s = this.frame.style;
    s.left = `${this.box.left}px`;
    s.top = `${this.box.top}px`;
    s.width = `${this.box.width}px`;
    s.height = `${this.box.height}px`;
    const resolution = renderResolution(this.box.width, window.devicePixelRatio, this.area);
    for (const fn of this.listeners) fn(this.area, resolution);
  }
}
