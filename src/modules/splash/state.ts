/** The splash screen's holder; it keeps nothing. */
export class SplashState {}
