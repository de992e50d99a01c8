/**
 * Loads resources by name, a few at a time. A scene that is about to start asks with high
 * priority and overtakes the background loading of later scenes. A resource that fails is
 * counted as done: the scene goes on without it (a missing picture draws nothing).
 */
export interface Loadable {
  name: string;
}

export type LoadOne<R extends Loadable> = (resource: R) => Promise<unknown>;

export type Priority = 'high' | 'low';

interface Job<R> {
  resource: R;
  priority: Priority;
  done: Promise<void>;
  resolve: () => void;
  started: boolean;
}

export class ResourceLoader<R extends Loadable> {
  private readonly jobs = new Map<string, Job<R>>();
  private readonly finished = new Set<string>();
  private readonly failures = new Set<string>();
  private running = 0;

  constructor(
    private readonly loadOne: LoadOne<R>,
    private readonly concurrency = 6,
  ) {}

  /** Done, whether it loaded or failed. */
  isDone(name: string): boolean {
    return this.finished.has(name);
  }

  failed(name: string): boolean {
    return this.failures.has(name);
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
   * hears the share done after each one. Asking with high priority promotes waiting jobs.
   */
  load(resources: readonly R[], priority: Priority = 'high', onProgress?: (share: number) => void): Promise<void> {
    const waits: Promise<void>[] = [];
    for (const r of resources) {
      if (this.finished.has(r.name)) continue;
      let job = this.jobs.get(r.name);
      if (!job) {
        let resolve!: () => void;
        const done = new Promise<void>((res) => (resolve = res));
        job = { resource: r, priority, done, resolve, started: false };
        this.jobs.set(r.name, job);
      } else if (priority === 'high') job.priority = 'high';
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

  private nextJob(): Job<R> | undefined {
    let low: Job<R> | undefined;
    for (const job of this.jobs.values()) {
      if (job.started) continue;
      if (job.priority === 'high') return job;
      low ??= job;
    }
    return low;
  }

  private pump(): void {
    while (this.running < this.concurrency) {
      const job = this.nextJob();
      if (!job) return;
      job.started = true;
      this.running++;
      let ok = true;
      Promise.resolve()
        .then(() => this.loadOne(job.resource))
        .catch(() => {
          ok = false;
        })
        .then(() => {
          this.running--;
          this.jobs.delete(job.resource.name);
          this.finished.add(job.resource.name);
          if (!ok) this.failures.add(job.resource.name);
          job.resolve();
          this.pump();
        });
    }
  }
}
