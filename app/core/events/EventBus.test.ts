/*
 * Exercises the static emitter through its public methods: delivery order, removal before and
 * during an emit, one-time listeners, and the table of event names. The listener registry belongs
 * to the class, so what one case adds would still be there in the next; it is emptied after each
 * case.
 */
import { EventBus } from './EventBus';
import { EventTypes } from './EventTypes';

afterEach(() => EventBus.removeAllListeners());

describe('EventBus', () => {
  it('runs listeners at once, in the order they were added, with the payload', () => {
    const calls: string[] = [];
    EventBus.addListener(EventTypes.LAWYER_DETAIL_UPDATED, (id) => calls.push(`a${id}`));
    EventBus.addListener(EventTypes.LAWYER_DETAIL_UPDATED, (id) => calls.push(`b${id}`));
    EventBus.emit(EventTypes.LAWYER_DETAIL_UPDATED, 7);
    expect(calls).toEqual(['a7', 'b7']);
  });

  it('does nothing for an event without listeners, and a removed listener is no longer reached', () => {
    expect(() => EventBus.emit(EventTypes.APPEAL_UPDATED)).not.toThrow();
    const listener = jest.fn();
    EventBus.addListener(EventTypes.APPEAL_UPDATED, listener);
    EventBus.removeListener(EventTypes.APPEAL_UPDATED, listener);
    EventBus.emit(EventTypes.APPEAL_UPDATED);
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets a listener remove itself without skipping the next one', () => {
    const second = jest.fn();
    // Removes itself while the emit is still going through its listeners. The second listener must
    // be reached in that same emit, which gives two calls over two emits and leaves one listener.
    const first = () => EventBus.removeListener(EventTypes.FORUM_POST_UPDATED, first);
    EventBus.addListener(EventTypes.FORUM_POST_UPDATED, first);
    EventBus.addListener(EventTypes.FORUM_POST_UPDATED, second);
    EventBus.emit(EventTypes.FORUM_POST_UPDATED);
    EventBus.emit(EventTypes.FORUM_POST_UPDATED);
    expect(second).toHaveBeenCalledTimes(2);
    expect(EventBus.listenerCount(EventTypes.FORUM_POST_UPDATED)).toBe(1);
  });

  it('runs a once listener a single time', () => {
    const listener = jest.fn();
    EventBus.once(EventTypes.LOGOUT, listener);
    EventBus.emit(EventTypes.LOGOUT);
    EventBus.emit(EventTypes.LOGOUT);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('names every event by its own text', () => {
    expect(Object.entries(EventTypes).every(([k, v]) => k === v)).toBe(true);
    // Adding or dropping an event means changing this number too.
    expect(Object.keys(EventTypes)).toHaveLength(8);
  });
});
