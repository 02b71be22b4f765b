/**
 * One screen visit's hold on the sockets it opens. An opener that finishes after the visit ended (an
 * order socket waiting for its token) checks `ended` and opens nothing; ending the visit closes what it
 * still owns and nothing that a later visit took over.
 */
export class SocketVisit {
  private done = false;
  private readonly cleanups = new Map<string, () => void>();

  get ended(): boolean {
    return this.done;
  }

  /**
   * Keeps one clean-up per slot; a later one for the same slot replaces it. Gives a function that
   * forgets this clean-up when it is no longer needed (its timer has fired).
   */
  onEnd(slot: string, cleanup: () => void): () => void {
    if (this.done) {
      cleanup();
      return () => undefined;
    }
    this.cleanups.set(slot, cleanup);
    return () => {
      if (this.cleanups.get(slot) === cleanup) this.cleanups.delete(slot);
    };
  }

  end(): void {
    if (this.done) return;
    this.done = true;
    const cleanups = [...this.cleanups.values()];
    this.cleanups.clear();
    for (const cleanup of cleanups) cleanup();
  }
}

/** A visit that is already over: whatever is started for it stops at once, and nothing opens. */
export function endedVisit(): SocketVisit {
  const visit = new SocketVisit();
  visit.end();
  return visit;
}

/** A visit inside `parent` (the period of one user within a pair's): it ends at the latest with it. */
export function nestedVisit(parent: SocketVisit): SocketVisit {
  const visit = new SocketVisit();
  const forget = parent.onEnd(`nested-${(nested += 1)}`, () => visit.end());
  visit.onEnd('parent', forget);
  return visit;
}

let nested = 0;
