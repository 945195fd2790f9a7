/*
 * Pins down what Listeners promises when the set of subscribers changes around a call: who is
 * still called, in which order, and what an error does to the others.
 */
import { Listeners } from '@/platform/listeners';

describe('Listeners', () => {
  it('calls the listeners of the moment in subscription order, skipping those gone before their turn', () => {
    const listeners = new Listeners<[string]>();
    const calls: string[] = [];
    let removeC = (): void => undefined;
    const late = (v: string) => calls.push(`late ${v}`);
    listeners.add((v) => {
      calls.push(`a ${v}`);
      // C is removed while the round is running and before its turn, so it is missing from the
      // first result.
      removeC();
      listeners.add(late);
    });
    listeners.add((v) => calls.push(`b ${v}`));
    removeC = listeners.add((v) => calls.push(`c ${v}`));
    listeners.emit('1');
    expect(calls).toEqual(['a 1', 'b 1']);
    calls.length = 0;
    listeners.emit('2');
    // The second round adds late again, but the same function counts once, so it appears a single
    // time.
    expect(calls).toEqual(['a 2', 'b 2', 'late 2']);
  });

  it('delivers a round taken earlier to those still subscribed; with onError one failure stops nobody', () => {
    const listeners = new Listeners<[number]>();
    const calls: string[] = [];
    listeners.add(() => {
      throw new Error('boom');
    });
    const removeB = listeners.add((n) => calls.push(`b ${n}`));
    listeners.add((n) => calls.push(`c ${n}`));
    const round = listeners.snapshot();
    // D joins after the snapshot and B leaves before delivery, so neither gets 7.
    listeners.add((n) => calls.push(`d ${n}`));
    removeB();
    const errors: unknown[] = [];
    listeners.deliver(round, [7], (e) => errors.push(e));
    expect(calls).toEqual(['c 7']);
    expect(errors).toHaveLength(1);
    // Without onError the first listener's error reaches the caller of emit.
    expect(() => listeners.emit(8)).toThrow('boom');
  });

  it('the same function subscribed twice is one listener; its unsubscribe is idempotent', () => {
    const listeners = new Listeners();
    const fn = jest.fn();
    const off = listeners.add(fn);
    listeners.add(fn);
    listeners.emit();
    expect(fn).toHaveBeenCalledTimes(1);
    off();
    off();
    listeners.emit();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
