export abstract class SimpleActionEvent {}

/** Run the action at `uri`, a path under the API base such as "setDefaultBook/3". */
export class SimpleActionReloaded extends SimpleActionEvent {
  constructor(readonly uri: string) {
    super();
  }
}
