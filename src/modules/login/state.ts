/** The login screen's holder; it keeps nothing. */
export class LoginState {}
