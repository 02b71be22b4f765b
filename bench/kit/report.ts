// Prints a page bench's figures, the app beside its reference.
import type { UpdateFigures } from './measure';

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)} ms` : '--');
const pad = (text: string, width = 16) => text.padEnd(width);

function rows(figures: UpdateFigures): Record<string, string> {
  const { split } = figures;
  const share = figures.expectedFrames ? (figures.dropped / figures.expectedFrames) * 100 : 0;
  return {
    p50: ms(figures.p50),
    p95: ms(figures.p95),
    'mean / max': `${ms(figures.mean)} / ${ms(figures.max)}`,
    'untraced mean': ms(figures.untracedMean),
    'long tasks': `${figures.longTasks} (longest task ${ms(figures.longestTask)})`,
    'dropped frames': `${figures.dropped} of ~${figures.expectedFrames} (${share.toFixed(2)} %)`,
    script: ms(split.script),
    style: ms(split.style),
    layout: ms(split.layout),
    paint: ms(split.paint),
    'garbage coll.': ms(split.gc),
    updates: String(figures.updates),
  };
}

/** The figures side by side, then one line of ratios named `label`. */
export function printSideBySide(label: string, app: UpdateFigures, reference: UpdateFigures): void {
  const left = rows(app);
  const right = rows(reference);
  console.log(`  ${pad('per update')}${pad('app', 34)}reference`);
  for (const key of Object.keys(left)) console.log(`  ${pad(key)}${pad(left[key], 34)}${right[key]}`);
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '--');
  console.log(
    `${label}: app/reference p50 ${ratio(app.p50, reference.p50)} p95 ${ratio(app.p95, reference.p95)}`,
  );
}
