/**
 * The page around the game: its main landmark, the canvas's accessible name, and the message
 * shown when the game cannot start. The page's own markup (index.html) carries the message for
 * a main script that never arrived, and says that the connection failed, with a button to try
 * again; the same box serves a start that failed later, reworded when the browser, not the
 * connection, is at fault.
 */

/** What the screen readers call the game's picture. */
export const CANVAS_NAME = 'Fotonauta: uma aventura sobre a fotossíntese';

/** Where the page's own screens go: inside its main landmark. */
export function pageRoot(doc: Document = document): HTMLElement {
  return doc.querySelector('main') ?? doc.body;
}

export function nameGameCanvas(canvas: HTMLCanvasElement): void {
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', CANVAS_NAME);
}

export type StartFailure = 'connection' | 'browser';

export const START_FAILURE_TEXTS: Record<StartFailure, { title: string; detail: string }> = {
  connection: {
    title: 'Não foi possível carregar o jogo.',
    detail: 'A conexão falhou enquanto o jogo chegava. Verifique a internet e tente novamente.',
  },
  browser: {
    title: 'Não foi possível iniciar o jogo neste navegador.',
    detail: 'Tente novamente. Se não funcionar, abra o Fotonauta em outro navegador, atualizado.',
  },
};

export const RETRY_LABEL = 'Tentar novamente';

/** The messages browsers give when a piece of the code could not be fetched. */
const CODE_NOT_FETCHED = /dynamically imported module|importing a module script failed|failed to fetch|load failed|networkerror/i;

/**
 * Why the start failed: a piece of the code that did not arrive (the drawing's code is fetched
 * as the game starts) is the connection's fault; anything else, the browser's.
 */
export function startFailureCause(err: unknown, codeMissing = false): StartFailure {
  if (codeMissing) return 'connection';
  return err instanceof TypeError && CODE_NOT_FETCHED.test(err.message) ? 'connection' : 'browser';
}

/** Shows the page's start-failure box, worded for its cause, with the button to try again. */
export function showStartFailure(cause: StartFailure, doc: Document = document): HTMLElement {
  let box = doc.getElementById('start-failed');
  if (!box) {
    box = doc.createElement('div');
    box.id = 'start-failed';
    box.setAttribute('role', 'alert');
    box.innerHTML = '<p class="title"></p><p class="detail"></p><button type="button"></button>';
    box.querySelector('button')!.addEventListener('click', () => doc.defaultView?.location.reload());
    pageRoot(doc).appendChild(box);
  }
  const texts = START_FAILURE_TEXTS[cause];
  box.querySelector('.title')!.textContent = texts.title;
  box.querySelector('.detail')!.textContent = texts.detail;
  box.querySelector('button')!.textContent = RETRY_LABEL;
  box.hidden = false;
  return box;
}
