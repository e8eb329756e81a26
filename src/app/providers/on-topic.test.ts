/*
 * Checks with a real EventService that a topic subscription ends with its owner, while another
 * subscriber to the same topic keeps receiving.
 */
import { DestroyRef } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

import { EventService } from './event.service';
import { onTopic } from './on-topic';

class FakeDestroyRef implements DestroyRef {
  destroyed = false;
  private readonly callbacks: (() => void)[] = [];
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    // The returned unregister function can do nothing, because onTopic does not use it.
    return () => undefined;
  }
  destroy(): void {
    this.destroyed = true;
    this.callbacks.forEach((c) => c());
  }
}

describe('onTopic', () => {
  it('delivers until the owner is destroyed, and leaves other subscribers of the topic alone', () => {
    const events = new EventService();
    const ref = new FakeDestroyRef();
    const mine = vi.fn();
    const other = vi.fn();
    // Subscribed first, so an unsubscribe that removed the wrong handler would show in the second
    // publish.
    events.subscribe('t', other);
    onTopic(events, ref, 't', mine);

    events.publish('t', 1);
    ref.destroy();
    events.publish('t', 2);

    expect(mine.mock.calls).toEqual([[1]]);
    expect(other.mock.calls).toEqual([[1], [2]]);
  });
});
