// The process-wide bus. Firing only queues: listeners run as later tasks, in
// firing order, so whoever fires finishes its own work first. No replay: a
// listener sees only events fired while it is subscribed.
import { logger } from '@/common/config/config';
import { type Listener, Listeners } from '@/platform/listeners';

import { HomeTabEvent } from './home_tab_event';
import { HttpErrorEvent } from './http_error_event';
import { LiveTabEvent } from './live_tab_event';
import { LoginStateEvent } from './login_success_event';
import { PromotionTabEvent } from './promotion_tab_event';
import { UserTabEvent } from './user_tab_event';

export {
  HomeTabEvent,
  HttpErrorEvent,
  LiveTabEvent,
  LoginStateEvent,
  PromotionTabEvent,
  UserTabEvent,
};

export type BusEvent =
  HttpErrorEvent | LoginStateEvent | HomeTabEvent | LiveTabEvent | PromotionTabEvent | UserTabEvent;

type EventClass<T extends BusEvent> = abstract new (...args: never[]) => T;

export interface Subscription {
  cancel(): void;
}

export class EventBus {
  // Each subscription is its own listener, which passes on the events of its class.
  private readonly listeners = new Listeners<[BusEvent]>();
  private queue: { event: BusEvent; round: readonly Listener<[BusEvent]>[] }[] = [];
  private scheduled = false;

  fire(event: BusEvent): void {
    // The listeners of the moment of firing get the event, unless they cancel first.
    this.queue.push({ event, round: this.listeners.snapshot() });
    if (!this.scheduled) {
      this.scheduled = true;
      setTimeout(() => this.drain(), 0);
    }
  }

  on<T extends BusEvent>(type: EventClass<T>, handler: (event: T) => void): Subscription {
    const cancel = this.listeners.add((event) => {
      if (event instanceof type) handler(event);
    });
    return { cancel };
  }

  private drain(): void {
    this.scheduled = false;
    const events = this.queue;
    this.queue = [];
    for (const { event, round } of events) {
      // A failing listener must not keep the others from their event.
      this.listeners.deliver(round, [event], (e) => logger.warn('event listener failed', e));
    }
  }
}

export const eventBus = new EventBus();
