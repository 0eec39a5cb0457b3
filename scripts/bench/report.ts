/** One figure: the app's samples, the empty page's when it is compared with it, and its goal. */
export interface Row {
  figure: string;
  app: readonly number[];
  empty?: readonly number[];
  unit: string;
  /** An upper or lower bound on the app's median, or on the ratio of the two medians. */
  goal?: { max: number } | { min: number } | { ratio: number };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const figure = (value: number, unit: string): string =>
  `${value >= 100 || Number.isInteger(value) ? Math.round(value) : value.toFixed(1)}${unit === '' ? '' : ` ${unit}`}`;

function spread(values: readonly number[], unit: string): string {
  const middle = figure(median(values), unit);
  if (values.length < 2) return middle;
  return `${middle} (${figure(Math.min(...values), '')}–${figure(Math.max(...values), '')})`;
}

/** The ratio of the medians, with the range of the ratios of runs made side by side. */
function ratio(app: readonly number[], empty: readonly number[]): { text: string; value: number } {
  const value = median(app) / median(empty);
  if (!Number.isFinite(value)) return { text: '—', value };
  const paired =
    app.length === empty.length && app.length > 1
      ? app.map((sample, index) => sample / (empty[index] ?? Number.NaN))
      : empty.length === 1
        ? app.map((sample) => sample / (empty[0] ?? Number.NaN))
        : [];
  const range =
    paired.length > 1 ? ` (${Math.min(...paired).toFixed(2)}–${Math.max(...paired).toFixed(2)})` : '';
  return { text: `${value.toFixed(2)} ×${range}`, value };
}

function verdict(row: Row, ratioValue: number | undefined): { goal: string; met: string } {
  const goal = row.goal;
  if (goal === undefined) return { goal: '', met: '' };
  if ('ratio' in goal) {
    return {
      goal: `≤ ${goal.ratio} ×`,
      met: ratioValue !== undefined && ratioValue <= goal.ratio ? 'met' : 'NOT MET',
    };
  }
  const value = median(row.app);
  if ('max' in goal)
    return { goal: `≤ ${figure(goal.max, row.unit)}`, met: value <= goal.max ? 'met' : 'NOT MET' };
  return { goal: `≥ ${figure(goal.min, row.unit)}`, met: value >= goal.min ? 'met' : 'NOT MET' };
}

/** Prints the figures as a Markdown table: medians with the smallest and largest sample. */
export function printTable(rows: readonly Row[]): void {
  const lines = [['figure', 'app: median (min–max)', 'empty page', 'ratio (runs side by side)', 'goal', '']];
  for (const row of rows) {
    const compared = row.empty === undefined ? undefined : ratio(row.app, row.empty);
    const { goal, met } = verdict(row, compared?.value);
    lines.push([
      row.figure,
      spread(row.app, row.unit),
      row.empty === undefined ? '' : spread(row.empty, row.unit),
      compared?.text ?? '',
      goal,
      met,
    ]);
  }
  for (const [index, line] of lines.entries()) {
    console.log(`| ${line.join(' | ')} |`);
    if (index === 0) console.log(`|${line.map(() => '---').join('|')}|`);
  }
}
