import type { Rec } from '#/commons/types';

export abstract class OutboxEvent {}

/** The holder was made: read what is waiting. */
export class OutboxOpened extends OutboxEvent {}

/** The user stored a flow the server could not take. */
export class FlowQueued extends OutboxEvent {
  constructor(
    readonly body: Rec,
    readonly row: Rec,
    /** The create of it that may have reached the server already, or null. */
    readonly sent: Rec | null,
  ) {
    super();
  }
}

/** A waiting flow was changed in the form. */
export class QueuedFlowChanged extends OutboxEvent {
  constructor(
    readonly id: string,
    readonly body: Rec,
    readonly row: Rec,
  ) {
    super();
  }
}

export class QueuedFlowDeleted extends OutboxEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Something that may have brought the server back: a sign-in, the foreground, the network, a tap. */
export class OutboxSendRequested extends OutboxEvent {}
