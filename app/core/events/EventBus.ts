import type { EventPayloads, EventType } from './EventTypes';

export type Listener<E extends EventType> = (...payload: EventPayloads[E]) => void;

type AnyListener = (...payload: unknown[]) => void;

/**
 * The app's one emitter for cross-screen notices. Listeners run at once, in the
 * order they were added; a screen adds its listener on mount and removes it on unmount.
 */
export class EventBus {
  private static listeners: Map<EventType, AnyListener[]> | undefined;

  private static get registry(): Map<EventType, AnyListener[]> {
    if (!EventBus.listeners) EventBus.listeners = new Map();
    return EventBus.listeners;
  }

  static addListener<E extends EventType>(event: E, listener: Listener<E>): void {
    const list = EventBus.registry.get(event) ?? [];
    EventBus.registry.set(event, [...list, listener as AnyListener]);
  }

  /** Runs the listener on the next emit only. */
  static once<E extends EventType>(event: E, listener: Listener<E>): void {
    const wrapper = ((...payload: EventPayloads[E]) => {
      EventBus.removeListener(event, wrapper);
      listener(...payload);
    }) as Listener<E>;
    EventBus.addListener(event, wrapper);
  }

  static emit<E extends EventType>(event: E, ...payload: EventPayloads[E]): void {
    // A copy, so that a listener removing itself (or another) does not skip anyone.
    const list = [...(EventBus.registry.get(event) ?? [])];
    for (const listener of list) listener(...payload);
  }

  static removeListener<E extends EventType>(event: E, listener: Listener<E>): void {
    const list = EventBus.registry.get(event);
    if (!list) return;
    const index = list.indexOf(listener as AnyListener);
    if (index < 0) return;
    EventBus.registry.set(event, [...list.slice(0, index), ...list.slice(index + 1)]);
  }

  static removeAllListeners(event?: EventType): void {
    if (event) EventBus.registry.delete(event);
    else EventBus.registry.clear();
  }

  static listenerCount(event: EventType): number {
    return EventBus.registry.get(event)?.length ?? 0;
  }
}

export default EventBus;
