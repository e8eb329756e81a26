/*
 * Answers one request twice through a real event service and checks that the subscriber hears only
 * the first payload.
 */
import { describe, expect, it, vi } from 'vitest';

import { EventService } from '../providers/event.service';
import { AnswerOnce } from './answer-once';

describe('AnswerOnce', () => {
  it('publishes the first answer only, whichever way the screen is left', () => {
    const events = new EventService();
    const heard = vi.fn();
    events.subscribe('signatureCallback', heard);
    const reply = new AnswerOnce(events, 'signatureCallback');
    reply.answer('data:image/png;base64,AAAA');
    reply.answer(null); // the screen's destruction after the save
    // The whole call list is compared, so a second publish would fail even with the same payload.
    expect(heard.mock.calls).toEqual([['data:image/png;base64,AAAA']]);
    expect(reply.done).toBe(true);
  });
});
