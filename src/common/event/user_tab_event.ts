/** Chooses the sub-tab of the creator tab. */
export class UserTabEvent {
  constructor(readonly index: number) {}
}
