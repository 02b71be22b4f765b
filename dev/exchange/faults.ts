// Fault controls and canned answers for tests. Each rule matches an endpoint by its path, and its
// command for the "/server/" family (a rule without one matches every command of the path).
export type RestFault = {
  /** "/server/user_account.act" style path or "/napi/getRate"; matched without the query. */
  path: string;
  cmd?: string;
  /**
   * Answer this many ms late (past the client's time-out when above 10 s); the endpoint acts only
   * then, as an exchange that acts after the client gave up.
   */
  delayMs?: number;
  /**
   * Hold the request until the test releases it ("/__control/release"); the endpoint acts and
   * answers only then. A browser test moves the page's clock past the client's time-out meanwhile,
   * so the exchange acts after the client gave up without the test waiting 10 s.
   */
  hold?: boolean;
  /** Answer with a body that is not JSON. */
  nonJson?: boolean;
  /**
   * Close the connection without any answer, as a lost network does; the endpoint does nothing.
   * Chromium sends a request cut off this way on a reused connection once more by itself, so a
   * browser test that wants no answer at all gives the rule two times.
   */
  hangUp?: boolean;
  /** Answer with this failing code. */
  failCode?: string;
  /** HTTP status to answer with (default 200). */
  status?: number;
  /** How many answers the rule applies to; unlimited when absent. */
  times?: number;
};

export type SocketFault = {
  path: string;
  action: 'close' | 'silence' | 'drop' | 'refuseSub' | 'refuseAuth' | 'resume';
};

/** The exchange goes down for `downMs`: every socket is closed cleanly, new ones and requests refused. */
export type RestartFault = { downMs: number };

/** An answer given in place of the endpoint's own (or of a missing endpoint). */
export type CannedAnswer = {
  path: string;
  cmd?: string;
  /** Sent as it stands: any JSON, envelope or not. */
  body: unknown;
  /** Handed out in the "sessionToken" answer header. */
  sessionToken?: string;
  times?: number;
};

type Rule = { path: string; cmd?: string; times?: number };

const matches = (rule: Rule, path: string, cmd: string | undefined) =>
  rule.path === path && (rule.cmd === undefined || rule.cmd === cmd);

/** Counts a use of `rules[index]` and drops it once its times are used up. */
function takeAt<T extends Rule>(rules: T[], index: number): T | undefined {
  if (index < 0) return undefined;
  const rule = rules[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(index, 1);
  }
  return rule;
}

/** A request a `hold` fault keeps; `go` lets the endpoint act and answer, `drop` hangs up. */
type HeldRequest = { path: string; cmd?: string; go(): void; drop(): void };

export class Faults {
  rest: RestFault[] = [];
  held: HeldRequest[] = [];
  answers: CannedAnswer[] = [];
  silenced = new Set<string>();
  refusedSub = new Set<string>();
  refusedAuth = new Set<string>();
  /** Until when the exchange is down ("restarting"); 0 when up. */
  downUntil = 0;

  addRest(fault: RestFault): void {
    this.rest.push({ ...fault });
  }

  /** The first fault added for the endpoint applies. */
  takeRest(path: string, cmd: string | undefined): RestFault | undefined {
    return takeAt(
      this.rest,
      this.rest.findIndex((rule) => matches(rule, path, cmd)),
    );
  }

  /**
   * Drops the faults still waiting for an endpoint's requests: a hang-up given two times for the
   * browser's own resend must not meet the user's next press when the browser did not resend.
   */
  liftRest(rule: Rule): number {
    const lifted = this.rest.filter((fault) => matches(rule, fault.path, fault.cmd));
    this.rest = this.rest.filter((fault) => !lifted.includes(fault));
    return lifted.length;
  }

  /** Keeps a request until it is released (true) or the faults are reset (false). */
  hold(path: string, cmd: string | undefined): Promise<boolean> {
    return new Promise((resolve) => {
      this.held.push({ path, cmd, go: () => resolve(true), drop: () => resolve(false) });
    });
  }

  /** Lets the held requests of an endpoint go on, in the order they came; gives how many. */
  release(rule: Rule): number {
    const released = this.held.filter((held) => matches(rule, held.path, held.cmd));
    this.held = this.held.filter((held) => !released.includes(held));
    for (const held of released) held.go();
    return released.length;
  }

  addAnswer(answer: CannedAnswer): void {
    this.answers.push({ ...answer });
  }

  /** The newest canned answer for the endpoint applies, so a test can change what it answers. */
  takeAnswer(path: string, cmd: string | undefined): CannedAnswer | undefined {
    return takeAt(
      this.answers,
      this.answers.findLastIndex((rule) => matches(rule, path, cmd)),
    );
  }

  reset(): void {
    // A request held past its test must not act on the next one's state.
    for (const held of this.held.splice(0)) held.drop();
    this.rest = [];
    this.answers = [];
    this.silenced.clear();
    this.refusedSub.clear();
    this.refusedAuth.clear();
    this.downUntil = 0;
  }
}
