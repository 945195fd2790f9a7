/** Chooses the sub-tab of the product tab: 0 hot products, 1 live products. */
export class PromotionTabEvent {
  constructor(readonly index: number) {}
}
