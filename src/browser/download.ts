/**
 * Downloads of the game's files, telling a file that did not come this time from one that
 * will not come at all. A lost connection, a request dropped on the way or a server that says
 * "later" (408, 425, 429, 5xx) is an interrupted download: asking again may bring the file,
 * and the loader does. Any other answer that is not a success (404 above all) is final.
 */
export class DownloadInterrupted extends Error {
  readonly retryable = true;
}

/** Whether a failed load may succeed if tried again. */
export function isRetryable(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { retryable?: unknown }).retryable === true;
}

const TRY_LATER = new Set([408, 425, 429]);

/** Fetches `url` and reads its body with `read`; a connection lost on the way is an interruption. */
export async function download<T>(url: string, read: (res: Response) => Promise<T>, doFetch: typeof fetch = fetch): Promise<T> {
  let res: Response;
  try {
    res = await doFetch(url);
  } catch (err) {
    throw new DownloadInterrupted(`${url}: ${String(err)}`, { cause: err });
  }
  if (!res.ok) {
    const message = `${url}: ${res.status}`;
    throw TRY_LATER.has(res.status) || res.status >= 500 ? new DownloadInterrupted(message) : new Error(message);
  }
  try {
    return await read(res);
  } catch (err) {
    // The body stopped coming: the connection went while it arrived.
    throw new DownloadInterrupted(`${url}: ${String(err)}`, { cause: err });
  }
}
