import { shapeError } from '../../commons/http/shape';
import type { Rec } from '../../commons/types';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The slices of a report as the server sent them. A slice without a text "x" and numeric "y" and
 * "percent" cannot be drawn or totalled, so the whole report fails rather than showing wrong sums.
 */
export function reportRows(rows: readonly Rec[], what: string): readonly Rec[] {
  rows.forEach((row, index) => {
    if (typeof row.x !== 'string' || !isFiniteNumber(row.y) || !isFiniteNumber(row.percent)) {
      throw shapeError(`${what}[${index}]: expected "x", "y" and "percent"`);
    }
  });
  return rows;
}
