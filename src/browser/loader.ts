import { isRetryable } from './download';

/**
 * Loads resources by name, a few at a time. A scene that is about to start asks with high
 * priority and overtakes the background loading of later scenes. A resource whose download
 * was interrupted (see `download.ts`) is not done: it is tried again after a pause that
 * doubles each time, at once when the page comes back online (`retryNow`) and at once when a
 * scene that needs it asks for it with high priority; meanwhile that scene waits for it. A
 * resource that fails for good (a file missing on the server, one that cannot be decoded) is
 * counted as done: the scene goes on without it (a missing picture draws nothing).
 */
export interface Loadable {
  name: string;
}

export type LoadOne<R extends Loadable> = (resource: R) => Promise<unknown>;

export type Priority = 'high' | 'low';

/** Milliseconds before the next try after `failures` interrupted ones in a row. */
export type Backoff = (failures: number) => number;

/** Half a second, then twice as long each time, up to half a minute. */
export const defaultBackoff: Backoff = (failures) => Math.min(30_000, 500 * 2 ** (failures - 1));

interface Job<R> {
  resource: R;
  priority: Priority;
  done: Promise<void>;
  resolve: () => void;
  state: 'queued' | 'running' | 'pausing';
  /** Interrupted tries in a row. */
  failures: number;
  timer?: ReturnType<typeof setTimeout>;
}

export class ResourceLoader<R extends Loadable> {
  private readonly jobs = new Map<string, Job<R>>();
  private readonly finished = new Set<string>();
  private readonly failures = new Set<string>();
  private running = 0;

  constructor(
    private readonly loadOne: LoadOne<R>,
    private readonly concurrency = 6,
    private readonly backoff: Backoff = defaultBackoff,
  ) {}

  /** Done, whether it loaded or failed for good. */
  isDone(name: string): boolean {
    return this.finished.has(name);
  }

  /** Failed for good: done without it. */
  failed(name: string): boolean {
    return this.failures.has(name);
  }

  /** Interrupted tries in a row of a resource not done yet (0 while none failed). */
  interruptions(name: string): number {
    return this.jobs.get(name)?.failures ?? 0;
  }

  allDone(resources: readonly R[]): boolean {
    return resources.every((r) => this.finished.has(r.name));
  }

  /** Share of `resources` done, from 0 to 1 (1 for an empty list). */
  progress(resources: readonly R[]): number {
    if (!resources.length) return 1;
    return resources.filter((r) => this.finished.has(r.name)).length / resources.length;
  }

  /**
   * Loads every resource of the list not loaded yet; resolves when all are done. `onProgress`
   * hears the share done after each one. Asking with high priority promotes waiting jobs and
   * tries again at once those pausing after an interrupted try.
   */
  load(resources: readonly R[], priority: Priority = 'high', onProgress?: (share: number) => void): Promise<void> {
    const waits: Promise<void>[] = [];
    for (const r of resources) {
      if (this.finished.has(r.name)) continue;
      let job = this.jobs.get(r.name);
      if (!job) {
        let resolve!: () => void;
        const done = new Promise<void>((res) => (resolve = res));
        job = { resource: r, priority, done, resolve, state: 'queued', failures: 0 };
        this.jobs.set(r.name, job);
      } else if (priority === 'high') {
        job.priority = 'high';
        if (job.state === 'pausing') this.requeue(job);
      }
      waits.push(
        job.done.then(() => {
          onProgress?.(this.progress(resources));
        }),
      );
    }
    onProgress?.(this.progress(resources));
    this.pump();
    return Promise.all(waits).then(() => undefined);
  }

  /**
   * Tries again at once every resource pausing after an interrupted try, its pause starting
   * afresh (the connection is back, say).
   */
  retryNow(): void {
    for (const job of this.jobs.values()) {
      if (job.state !== 'pausing') continue;
      job.failures = 0;
      this.requeue(job);
    }
    this.pump();
  }

  private requeue(job: Job<R>): void {
    clearTimeout(job.timer);
    job.timer = undefined;
    job.state = 'queued';
  }

  private nextJob(): Job<R> | undefined {
    let low: Job<R> | undefined;
    for (const job of this.jobs.values()) {
      if (job.state !== 'queued') continue;
      if (job.priority === 'high') return job;
      low ??= job;
    }
    return low;
  }

  private pump(): void {
    while (this.running < this.concurrency) {
      const job = this.nextJob();
      if (!job) return;
      job.state = 'running';
      this.running++;
      let error: unknown = null;
      let ok = true;
      Promise.resolve()
        .then(() => this.loadOne(job.resource))
        .catch((err: unknown) => {
          ok = false;
          error = err;
        })
        .then(() => {
          this.running--;
          if (!ok && isRetryable(error)) this.pause(job);
          else this.finish(job, ok);
          this.pump();
        });
    }
  }

  private pause(job: Job<R>): void {
    job.failures++;
    job.state = 'pausing';
    job.timer = setTimeout(() => {
      job.timer = undefined;
      if (job.state !== 'pausing') return;
      job.state = 'queued';
      this.pump();
    }, this.backoff(job.failures));
  }

  private finish(job: Job<R>, ok: boolean): void {
    this.jobs.delete(job.resource.name);
    this.finished.add(job.resource.name);
    if (!ok) this.failures.add(job.resource.name);
    job.resolve();
  }
}

/** Tries the loader's interrupted downloads again as soon as the page is back online. */
export function retryWhenOnline(loader: Pick<ResourceLoader<Loadable>, 'retryNow'>, target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('online', () => loader.retryNow());
}
