/** Chooses the bottom tab the home frame shows: 0 dashboard … 4 own page. */
export class HomeTabEvent {
  constructor(readonly index: number) {}
}
