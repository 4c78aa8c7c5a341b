import type { RecordReader } from '#/commons/http/record_reader';

export abstract class DetailPageEvent {}

/** A detail screen opened: show the record `id` of `prefix`. */
export class DetailPageInitial extends DetailPageEvent {
  constructor(
    readonly prefix: string,
    readonly id: number,
    /** The check of the record as it arrives. */
    readonly read?: RecordReader<unknown>,
  ) {
    super();
  }
}

/** Fetch the record again. */
export class DetailPageReloaded extends DetailPageEvent {}

/** Delete the record. */
export class DetailPageDeleted extends DetailPageEvent {}

/** Switch the record between enabled and disabled. */
export class DetailPageToggled extends DetailPageEvent {}
