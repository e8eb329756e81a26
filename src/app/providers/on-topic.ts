import { DestroyRef } from '@angular/core';

import { EventHandler, EventService } from './event.service';

/** Subscribes a topic for the life of a component: the unsubscribe is registered on its DestroyRef. */
export function onTopic(events: EventService, ref: DestroyRef, topic: string, handler: EventHandler): void {
  events.subscribe(topic, handler);
  ref.onDestroy(() => events.unsubscribe(topic, handler));
}
