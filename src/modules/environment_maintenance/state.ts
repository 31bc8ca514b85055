/** The maintenance screen's holder; it keeps nothing. */
export class EnvironmentMaintenanceState {}
