import { projectSettings, type LoadingScreenSettings } from '../game/project/settings';
import { cssColour } from '../render/colour';
import { progressBarWidth } from './gameArea';

/**
 * The loading screen. Its markup stands in the page itself, so the black background and the
 * bar fade in (0.2 s, at once) while the code is still arriving; here we size the bar for the
 * screen and let it grow with the share loaded. After start-up the same bar, without the black
 * background, shows over the last picture while a scene's pictures are still on their way.
 */
export class LoadingScreen {
  private readonly root: HTMLElement;
  private readonly bar: HTMLElement;
  private readonly fill: HTMLElement;

  constructor(
    doc: Document = document,
    private readonly settings: LoadingScreenSettings = projectSettings.loadingScreen,
  ) {
    this.root = doc.getElementById('loading') ?? LoadingScreen.build(doc);
    this.bar = this.root.querySelector<HTMLElement>('#loading-bar')!;
    this.fill = this.root.querySelector<HTMLElement>('#loading-fill')!;
    // The page's own styles show the same at first paint; the settings are what counts.
    const s = settings;
    this.root.style.backgroundColor = cssColour(s.backgroundColour);
    this.root.style.animationDuration = `${s.backgroundFadeInSeconds}s`;
    this.bar.style.height = `${s.barHeight}px`;
    this.bar.style.animationDuration = `${s.barFadeInSeconds}s`;
    this.bar.style.animationDelay = `${s.barFadeInDelaySeconds}s`;
    this.bar.hidden = !s.showBar;
    this.fill.style.backgroundColor = cssColour(s.barColour);
  }

  private static build(doc: Document): HTMLElement {
    const root = doc.createElement('div');
    root.id = 'loading';
    root.innerHTML = '<div id="loading-bar"><div id="loading-fill"></div></div>';
    doc.body.appendChild(root);
    return root;
  }

  /** Sizes the bar for a screen `screenWidth` CSS pixels wide. */
  layout(screenWidth: number): void {
    this.bar.style.width = `${progressBarWidth(screenWidth, this.settings)}px`;
  }

  progress(share: number): void {
    this.fill.style.width = `${Math.max(0, Math.min(1, share)) * 100}%`;
  }

  /** Start-up is over: the first scene takes the screen. */
  end(): void {
    this.root.hidden = true;
  }

  /** A scene waits for its pictures: the bar over the last picture. */
  hold(share: number): void {
    this.root.classList.add('hold');
    this.root.style.backgroundColor = 'transparent';
    this.progress(share);
    this.root.hidden = false;
  }

  get shown(): boolean {
    return !this.root.hidden;
  }
}

/**
 * Since when the loading screen has been on screen: the page's first paint shows it (its
 * markup and styles are in the page), so that moment counts when the browser reports it;
 * `latest` otherwise.
 */
export function loadingShownSince(latest: number, perf: Pick<Performance, 'getEntriesByType'> = performance): number {
  const paint = perf.getEntriesByType('paint').find((e) => e.name === 'first-paint' || e.name === 'first-contentful-paint');
  return paint ? Math.min(paint.startTime, latest) : latest;
}
