/** The server-error screen's holder; it keeps nothing. */
export class ServerErrorState {}
