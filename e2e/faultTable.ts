import { mkdirSync, writeFileSync } from 'node:fs';

// The fault table of the spot road: each injected fault, by kind and endpoint, and whether the
// screen recovered from it without being left or reloaded.

export type FaultRow = { kind: string; endpoint: string; recovered: boolean; note?: string };

const rows = new Map<string, FaultRow>();

/**
 * Runs `verify` for one injected fault and writes the outcome into the table. A failed check is
 * kept for `settle`, so the other faults of a test are still looked at.
 */
export async function recovers(
  failures: unknown[],
  kind: string,
  endpoint: string,
  verify: () => Promise<void>,
): Promise<void> {
  try {
    await verify();
    rows.set(`${kind}|${endpoint}`, { kind, endpoint, recovered: true });
  } catch (error) {
    const note = String(error instanceof Error ? error.message : error).split('\n')[0];
    // A retried test writes its row again: the last run counts.
    rows.set(`${kind}|${endpoint}`, { kind, endpoint, recovered: false, note });
    failures.push(error);
  }
}

/** Fails the test with the first fault it did not recover from. */
export function settle(failures: unknown[]): void {
  if (failures.length) throw failures[0];
}

/** The table with its totals, as text; also written under test-results/. */
export function printTable(): string {
  const all = [...rows.values()];
  if (!all.length) return '';
  const kinds = [...new Set(all.map((row) => row.kind))];
  const width = Math.max(...all.map((row) => row.endpoint.length), 8);
  const lines = ['Fault table of the spot road (web build against the local exchange)', ''];
  for (const kind of kinds) {
    lines.push(`${kind}:`);
    for (const row of all.filter((item) => item.kind === kind)) {
      const outcome = row.recovered ? 'recovered' : `NOT recovered (${row.note ?? ''})`;
      lines.push(`  ${row.endpoint.padEnd(width)}  ${outcome}`);
    }
  }
  const recovered = all.filter((row) => row.recovered).length;
  lines.push(
    '',
    `faults injected: ${all.length}, recovered: ${recovered}, not recovered: ${all.length - recovered}`,
  );
  const text = lines.join('\n');
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/fault-table.txt', `${text}\n`);
  return text;
}
