import { mkdirSync, writeFileSync } from 'node:fs';
import { test } from '@playwright/test';
import type { FullConfig, Reporter, Suite } from '@playwright/test/reporter';

// The fault table of the spot road: each injected fault, by kind and endpoint, and whether the
// screen recovered from it without being left or reloaded. The tests run in several workers, so each
// row travels with its test's result and the table is put together where all results meet: in the
// reporter below (playwright.config.ts), once every test has run.

export type FaultRow = { kind: string; endpoint: string; recovered: boolean; note?: string };

const ROW = 'fault-table row';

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
  let row: FaultRow;
  try {
    await verify();
    row = { kind, endpoint, recovered: true };
  } catch (error) {
    const note = String(error instanceof Error ? error.message : error).split('\n')[0];
    row = { kind, endpoint, recovered: false, note };
    failures.push(error);
  }
  test.info().annotations.push({ type: ROW, description: JSON.stringify(row) });
}

/** Fails the test with the first fault it did not recover from. */
export function settle(failures: unknown[]): void {
  if (failures.length) throw failures[0];
}

/** The table with its totals, as text. */
function tableOf(all: FaultRow[]): string {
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
  return lines.join('\n');
}

/** Prints the run's table, in the order of the tests in their file, and writes it under test-results/. */
export default class FaultTableReporter implements Reporter {
  private suite: Suite | undefined;

  onBegin(_config: FullConfig, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(): void {
    // A retried test writes its rows again: the last run counts.
    const rows = (this.suite?.allTests() ?? []).flatMap((run) =>
      (run.results.at(-1)?.annotations ?? [])
        .filter((note) => note.type === ROW && note.description)
        .map((note) => JSON.parse(note.description!) as FaultRow),
    );
    // One row per kind and endpoint, the one written last.
    const unique = [...new Map(rows.map((row) => [`${row.kind}|${row.endpoint}`, row])).values()];
    if (!unique.length) return;
    const text = tableOf(unique);
    console.log(`\n${text}\n`);
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/fault-table.txt', `${text}\n`);
  }
}
