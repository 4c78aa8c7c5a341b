export abstract class ChartBalanceEvent {}

/** Ask the server for the assets and debts again. */
export class ChartBalanceReloaded extends ChartBalanceEvent {}
