import { Injectable } from '@angular/core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (payload?: any) => unknown;

interface Entry {
  readonly handler: EventHandler;
}

/** In-process publish/subscribe bus between screens and services. */
@Injectable({ providedIn: 'root' })
export class EventService {
  // Each subscription is its own entry so that a handler subscribed twice can
  // be removed once, and a publish can tell which entries are still present.
  private readonly channels = new Map<string, Entry[]>();

  subscribe(topic: string, handler: EventHandler): void {
    const list = this.channels.get(topic);
    if (list) {
      list.push({ handler });
    } else {
      this.channels.set(topic, [{ handler }]);
    }
  }

  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.channels.get(topic);
    if (!list) return false;
    if (!handler) {
      this.channels.delete(topic);
      return true;
    }
    const index = list.findIndex((e) => e.handler === handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.channels.delete(topic);
    return true;
  }

  publish(topic: string, payload?: unknown): unknown[] | null {
    const list = this.channels.get(topic);
    if (!list) return null;
    const snapshot = [...list];
    const results: unknown[] = [];
    for (const entry of snapshot) {
      // handlers removed by an earlier handler of this publish are skipped
      const current = this.channels.get(topic);
      if (!current || !current.includes(entry)) continue;
      results.push(entry.handler(payload));
    }
    return results;
  }
}
