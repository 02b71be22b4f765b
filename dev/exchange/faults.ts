// Fault controls for tests: each rule matches an endpoint (by its path, and its command for the
// "/server/" family) and changes how the next answers are given.
export type RestFault = {
  /** "/server/user_account.act" style path or "/napi/getRate"; matched without the query. */
  path: string;
  cmd?: string;
  /** Answer this many ms late (past the client's time-out when above 10 s). */
  delayMs?: number;
  /** Answer with a body that is not JSON. */
  nonJson?: boolean;
  /** Answer with this failing code. */
  failCode?: string;
  /** HTTP status to answer with (default 200). */
  status?: number;
  /** How many answers the rule applies to; unlimited when absent. */
  times?: number;
};

export type SocketFault = { path: string; action: 'close' | 'silence' | 'drop' | 'refuseSub' | 'resume' };

export class Faults {
  rest: RestFault[] = [];
  silenced = new Set<string>();
  refusedSub = new Set<string>();

  addRest(fault: RestFault): void {
    this.rest.push({ ...fault });
  }

  takeRest(path: string, cmd: string | undefined): RestFault | undefined {
    const index = this.rest.findIndex(
      (rule) => rule.path === path && (rule.cmd === undefined || rule.cmd === cmd),
    );
    if (index < 0) return undefined;
    const rule = this.rest[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rest.splice(index, 1);
    }
    return rule;
  }

  reset(): void {
    this.rest = [];
    this.silenced.clear();
    this.refusedSub.clear();
  }
}
