/** The sign-up screen's holder; it keeps nothing. */
export class SignUpState {}
