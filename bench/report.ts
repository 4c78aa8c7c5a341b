export interface Figure {
  name: string;
  value: number;
  baseline: number;
  unit: 'kB' | 'ms' | 'count';
  /** Largest accepted ratio value / baseline. */
  budget: number;
}

function show(value: number, unit: Figure['unit']): string {
  return unit === 'kB'
    ? `${(value / 1024).toFixed(1)} kB`
    : `${value.toFixed(unit === 'ms' ? 1 : 0)} ${unit}`;
}

function ratioText(f: Omit<Figure, 'budget'>): string {
  return `${f.name}: ${show(f.value, f.unit)} vs baseline ${show(f.baseline, f.unit)} = ${(f.value / f.baseline).toFixed(3)} x`;
}

/** A figure printed for the record, with no budget. */
export function printInfo(f: Omit<Figure, 'budget'>): void {
  console.log(`info ${ratioText(f)}`);
}

/**
 * Prints one line per figure; returns the process exit code: 1 when a figure is over budget and
 * the budgets are `gated`, else 0.
 */
export function printFigures(figures: Figure[], gated = true): number {
  let over = 0;
  for (const f of figures) {
    const ratio = f.value / f.baseline;
    const ok = ratio <= f.budget;
    if (!ok) over++;
    console.log(`${ok ? 'ok  ' : 'OVER'} ${ratioText(f)} (budget <= ${f.budget} x)`);
  }
  console.log(`${figures.length - over} within budget, ${over} over budget${gated ? '' : ' (not gated)'}`);
  return over === 0 || !gated ? 0 : 1;
}
