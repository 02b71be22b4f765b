import { mkdirSync, writeFileSync } from 'node:fs';
import { test } from '@playwright/test';
import type { FullConfig, Reporter, Suite } from '@playwright/test/reporter';

// The fault table of every screen: each injected fault, by screen, kind and endpoint; whether the
// screen recovered from it without being left or reloaded; what a failed load drew as data; and the
// money actions the app sent more often than the user asked. The tests run in several workers, so
// each row travels with its test's result and the table is put together where all results meet: in
// the reporter below (playwright.config.ts), once every test has run.

export type FaultRow = {
  screen: string;
  kind: string;
  endpoint: string;
  recovered: boolean;
  /** Why it did not recover: the first line of the failed check. */
  note?: string;
  /** What the screen drew as data while a load had failed (a default, a "0", an empty list). */
  drawnAsData: string[];
  /** Money actions that reached the exchange beyond those the user's presses asked for. */
  repeats: number;
  /** Requests the browser sent again by itself after a hang-up (same body, a new connection). */
  browserResends: number;
};

const ROW = 'fault-table row';

/** Puts a row into the table through the running test's result. */
export function writeRow(row: FaultRow): void {
  test.info().annotations.push({ type: ROW, description: JSON.stringify(row) });
}

/** Whether a row keeps the rules: recovered, nothing drawn as data, no money action repeated. */
export const rowHolds = (row: FaultRow) => row.recovered && !row.drawnAsData.length && !row.repeats;

type Totals = { injected: number; recovered: number; drawnAsData: number; repeats: number };

function totalsOf(rows: FaultRow[]): Totals {
  return {
    injected: rows.length,
    recovered: rows.filter((row) => row.recovered).length,
    drawnAsData: rows.filter((row) => row.drawnAsData.length).length,
    repeats: rows.reduce((sum, row) => sum + row.repeats, 0),
  };
}

const totalsLine = ({ injected, recovered, drawnAsData, repeats }: Totals) =>
  `injected ${injected}, recovered ${recovered}, not recovered ${injected - recovered}, ` +
  `drawn as data ${drawnAsData}, repeated money actions ${repeats}`;

function outcomeOf(row: FaultRow): string {
  const parts = [row.recovered ? 'recovered' : `NOT recovered (${row.note ?? ''})`];
  if (row.drawnAsData.length) parts.push(`DRAWN AS DATA: ${row.drawnAsData.join('; ')}`);
  if (row.repeats) parts.push(`REPEATED ${row.repeats}x`);
  if (row.browserResends) parts.push(`browser resent ${row.browserResends}x by itself`);
  return parts.join(', ');
}

/** The table with its totals per screen and in all, as text. */
function tableOf(all: FaultRow[]): string {
  const screens = [...new Set(all.map((row) => row.screen))];
  const width = Math.max(...all.map((row) => row.endpoint.length + row.kind.length + 3), 12);
  const lines = ['Fault table of every screen (web build against the local exchange)', ''];
  for (const screen of screens) {
    const rows = all.filter((row) => row.screen === screen);
    lines.push(`${screen}:`);
    for (const row of rows)
      lines.push(`  ${`${row.kind} / ${row.endpoint}`.padEnd(width)}  ${outcomeOf(row)}`);
    lines.push(`  -- ${screen}: ${totalsLine(totalsOf(rows))}`, '');
  }
  lines.push('Per screen:');
  const nameWidth = Math.max(...screens.map((screen) => screen.length));
  for (const screen of screens) {
    lines.push(
      `  ${screen.padEnd(nameWidth)}  ${totalsLine(totalsOf(all.filter((row) => row.screen === screen)))}`,
    );
  }
  lines.push('', `Total: ${totalsLine(totalsOf(all))}`);
  return lines.join('\n');
}

/** Prints the run's table, in the order of the tests in their files, and writes it under test-results/. */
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
    // One row per screen, kind and endpoint: the one written last.
    const unique = [
      ...new Map(rows.map((row) => [`${row.screen}|${row.kind}|${row.endpoint}`, row])).values(),
    ];
    if (!unique.length) return;
    const text = tableOf(unique);
    console.log(`\n${text}\n`);
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/fault-table.txt', `${text}\n`);
  }
}
