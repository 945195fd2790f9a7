// The process-wide bus. Firing only queues: listeners run as later tasks, in
// firing order, so whoever fires finishes its own work first. No replay: a
// listener sees only events fired while it is subscribed.
import { HomeTabEvent } from './home_tab_event';
import { HttpErrorEvent } from './http_error_event';
import { LiveTabEvent } from './live_tab_event';
import { LoginStateEvent } from './login_success_event';
import { PromotionTabEvent } from './promotion_tab_event';
import { UserTabEvent } from './user_tab_event';
import { logger } from '@/common/config/config';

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

type Listener = { type: EventClass<BusEvent>; handler: (event: BusEvent) => void; active: boolean };

export class EventBus {
  private listeners: Listener[] = [];
  private queue: { event: BusEvent; listeners: Listener[] }[] = [];
  private scheduled = false;

  fire(event: BusEvent): void {
    // The listeners of the moment of firing get the event, unless they cancel first.
    this.queue.push({ event, listeners: this.listeners.filter((l) => event instanceof l.type) });
    if (!this.scheduled) {
      this.scheduled = true;
      setTimeout(() => this.drain(), 0);
    }
  }

  on<T extends BusEvent>(type: EventClass<T>, handler: (event: T) => void): Subscription {
    const listener: Listener = {
      type,
      handler: handler as (event: BusEvent) => void,
      active: true,
    };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  private drain(): void {
    this.scheduled = false;
    const events = this.queue;
    this.queue = [];
    for (const { event, listeners } of events) {
      for (const listener of listeners) {
        if (!listener.active) continue;
        try {
          listener.handler(event);
        } catch (e) {
          // A failing listener must not keep the others from their event.
          logger.warn('event listener failed', e);
        }
      }
    }
  }
}

export const eventBus = new EventBus();
