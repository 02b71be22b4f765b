// Prints a page bench's figures, the app beside its reference.
import type { FrameFigures, UpdateFigures } from './measure';

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)} ms` : '--');
const pad = (text: string, width = 16) => text.padEnd(width);

const share = (dropped: number, expected: number) => (expected ? (dropped / expected) * 100 : 0);

const dropped = (count: number, expected: number) =>
  Number.isFinite(count) ? `${count} of ~${expected} (${share(count, expected).toFixed(2)} %)` : '--';

function rows(figures: UpdateFigures): Record<string, string> {
  const { split } = figures;
  return {
    p50: ms(figures.p50),
    p95: ms(figures.p95),
    'mean / max': `${ms(figures.mean)} / ${ms(figures.max)}`,
    'untraced mean': ms(figures.untracedMean),
    'long tasks': `${figures.longTasks} (longest task ${ms(figures.longestTask)})`,
    'dropped frames': dropped(figures.dropped, figures.expectedFrames),
    script: ms(split.script),
    style: ms(split.style),
    layout: ms(split.layout),
    paint: ms(split.paint),
    'garbage coll.': ms(split.gc),
    updates: String(figures.updates),
  };
}

/** The figures side by side, then one line of ratios named `label`. */
export function printSideBySide(
  label: string,
  app: UpdateFigures,
  reference: UpdateFigures,
  heading = 'per update',
): void {
  const left = rows(app);
  const right = rows(reference);
  console.log(`  ${pad(heading)}${pad('app', 34)}reference`);
  for (const key of Object.keys(left)) console.log(`  ${pad(key)}${pad(left[key], 34)}${right[key]}`);
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '--');
  console.log(
    `${label}: app/reference p50 ${ratio(app.p50, reference.p50)} p95 ${ratio(app.p95, reference.p95)}`,
  );
}

/** Frames dropped during one act on both pages, side by side, then one line named `label`. */
export function printFramesSideBySide(label: string, app: FrameFigures, reference: FrameFigures): void {
  const left = { 'dropped frames': dropped(app.dropped, app.expected), 'long tasks': longTasks(app) };
  const right = {
    'dropped frames': dropped(reference.dropped, reference.expected),
    'long tasks': longTasks(reference),
  };
  console.log(`  ${pad('')}${pad('app', 34)}reference`);
  for (const key of ['dropped frames', 'long tasks'] as const)
    console.log(`  ${pad(key)}${pad(left[key], 34)}${right[key]}`);
  const percent = (figures: FrameFigures) => `${share(figures.dropped, figures.expected).toFixed(2)} %`;
  console.log(`${label}: dropped frames app ${percent(app)} reference ${percent(reference)}`);
}

const longTasks = (figures: FrameFigures) => `${figures.longTasks} (longest task ${ms(figures.longestTask)})`;
