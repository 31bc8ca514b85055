/** The on-board screen's holder; it keeps nothing. */
export class OnBoardState {}
