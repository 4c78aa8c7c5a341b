import type { PickedFile } from '#/flows/data/flow_repository';

export abstract class FlowImageEvent {}

/** Load the attachments of the flow `id`. */
export class FlowImageReloaded extends FlowImageEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Delete the attachment `id`. */
export class FlowImageDeleted extends FlowImageEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Upload a picked file to the flow `id`. */
export class FlowImageUploaded extends FlowImageEvent {
  constructor(
    readonly id: number,
    readonly file: PickedFile,
  ) {
    super();
  }
}
