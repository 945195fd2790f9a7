/** Chooses the sub-tab of the live-analysis tab: 0 streamer sales, 1 real-time. */
export class LiveTabEvent {
  constructor(readonly index: number) {}
}
