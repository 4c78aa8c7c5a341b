import { logError } from '#/commons/log';
import { Message } from '#/commons/overlays/message';
import type { Rec } from '#/commons/types';
import { FailureText } from './failure_texts';

/** The server answered with data of another shape than the operation reads. */
export class ShapeError extends Error {
  override readonly name = 'ShapeError';
}

/** The error for data of the wrong shape, once the user has been told and the console has its line. */
export function shapeError(detail: string): ShapeError {
  logError(`answer not understood: ${detail}`);
  Message.error(FailureText.unrecognised);
  return new ShapeError(detail);
}

export function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectRec(value: unknown, what: string): Rec {
  if (!isRec(value)) throw shapeError(`${what}: expected a record`);
  return value;
}

export function expectList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw shapeError(`${what}: expected a list`);
  return value;
}

export function expectNumberList(value: unknown, what: string): number[] {
  return expectList(value, what).map((element, index) => {
    if (typeof element !== 'number') throw shapeError(`${what}[${index}]: expected a number`);
    return element;
  });
}

/** The "success" of a write answer; an answer without a boolean one fails like a failed request. */
export function expectSuccess(answer: Rec, what: string): boolean {
  const success = answer.success;
  if (typeof success !== 'boolean') throw shapeError(`${what}: expected a boolean "success"`);
  return success;
}
