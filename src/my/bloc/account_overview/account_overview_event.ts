/**
 * Base type of the events that the account overview holder accepts.
 */
export abstract class AccountOverviewEvent {}

export class AccountOverviewReloaded extends AccountOverviewEvent {}
