import { EventBus, HomeTabEvent, LiveTabEvent } from '@/common/event';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers after the firing code returns, in firing order, by type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(HomeTabEvent, (e) => seen.push(`home ${e.index}`));
    bus.on(LiveTabEvent, (e) => seen.push(`live ${e.index}`));

    bus.fire(new HomeTabEvent(1));
    bus.fire(new LiveTabEvent(0));
    bus.fire(new HomeTabEvent(2));
    seen.push('fired');
    await flush();

    expect(seen).toEqual(['fired', 'home 1', 'live 0', 'home 2']);
  });

  it('does not replay: an event fired before a listener subscribed never reaches it', async () => {
    const bus = new EventBus();
    bus.fire(new HomeTabEvent(3));
    const late = jest.fn();
    bus.on(HomeTabEvent, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('skips a listener that cancelled before delivery, and a failing listener spares the rest', async () => {
    const bus = new EventBus();
    const cancelled = jest.fn();
    const after = jest.fn();
    const sub = bus.on(HomeTabEvent, cancelled);
    bus.on(HomeTabEvent, () => {
      throw new Error('boom');
    });
    bus.on(HomeTabEvent, after);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    bus.fire(new HomeTabEvent(1));
    sub.cancel();
    await flush();

    expect(cancelled).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(new HomeTabEvent(1));
    warn.mockRestore();
  });
});
