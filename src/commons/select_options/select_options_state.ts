import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';

interface SelectOptionsFields {
  /** parameters the list is fetched with; fixed once the model is made */
  query?: Rec | undefined;
  /** load status of the list */
  status: LoadDataStatus;
  /** the list as the server returned it */
  options: readonly Rec[];
  /** the list is the one kept on the phone, as the server could not be asked */
  offline: boolean;
}

/** One option list. */
export class SelectOptionsModel implements SelectOptionsFields {
  // Always set, also to undefined, so that models compare by value over the same three keys.
  readonly query: Rec | undefined;
  readonly status: LoadDataStatus;
  readonly options: readonly Rec[];
  readonly offline: boolean;

  constructor(fields: Partial<SelectOptionsFields> = {}) {
    this.query = fields.query;
    this.status = fields.status ?? LoadDataStatus.initial;
    this.options = fields.options ?? [];
    this.offline = fields.offline ?? false;
  }

  copyWith(status: LoadDataStatus, options?: readonly Rec[], offline = false): SelectOptionsModel {
    return new SelectOptionsModel({ query: this.query, status, options: options ?? this.options, offline });
  }
}

/** Every option list by its name, which is also the prefix it is fetched from. */
export class SelectOptionsState {
  constructor(readonly map: ReadonlyMap<string, SelectOptionsModel> = new Map()) {}

  /** A new state with `model` stored under `name`; the map is never changed in place. */
  withModel(name: string, model: SelectOptionsModel): SelectOptionsState {
    return new SelectOptionsState(new Map(this.map).set(name, model));
  }
}

const EMPTY_MODEL = new SelectOptionsModel();

/** The list stored under `name`, or an empty one (no query, initial, no options) while none is. */
export function optionsOf(state: SelectOptionsState, name: string): SelectOptionsModel {
  return state.map.get(name) ?? EMPTY_MODEL;
}
