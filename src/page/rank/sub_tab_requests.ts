import {
  eventBus,
  LiveTabEvent,
  PromotionTabEvent,
  type Subscription,
  UserTabEvent,
} from '@/common/event';

export type SubTabEvent = typeof LiveTabEvent | typeof PromotionTabEvent | typeof UserTabEvent;

// The ranking homes are built a moment after the first paint, once their code
// has arrived, and a bus event reaches only the listeners of the moment it was
// fired. One listener, from the home frame's first build on, therefore takes
// every sub-tab event: it hands it to its home, or keeps the last one per home
// until that home is built.
const homes = new Map<SubTabEvent, (index: number) => void>();
const waiting = new Map<SubTabEvent, number>();
let listening = false;

function deliver(type: SubTabEvent, index: number): void {
  const home = homes.get(type);
  if (home) home(index);
  else waiting.set(type, index);
}

/** Starts taking sub-tab events, once for the run. */
export function listenForSubTabs(): void {
  if (listening) return;
  listening = true;
  for (const type of [LiveTabEvent, PromotionTabEvent, UserTabEvent]) {
    eventBus.on(type, (event) => deliver(type, event.index));
  }
}

/** The home of `type` takes its sub-tab events, first the one kept for it, if any. */
export function onSubTab(type: SubTabEvent, select: (index: number) => void): Subscription {
  listenForSubTabs();
  homes.set(type, select);
  const kept = waiting.get(type);
  waiting.delete(type);
  if (kept !== undefined) select(kept);
  return {
    cancel: () => {
      if (homes.get(type) === select) homes.delete(type);
    },
  };
}
