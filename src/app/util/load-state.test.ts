/*
 * Follows the status from load to load, the choice of failure text, and the turns that tell a
 * stale answer from a current one.
 */
import { describe, expect, it } from 'vitest';

import { LoadState } from './load-state';
import { LIST_FAILED_TEXT } from './page-loader';

describe('LoadState', () => {
  it('a failure gives way to the spinner on the next load; a loaded record stays unless fresh', () => {
    const state = new LoadState();
    state.next();
    state.fail();
    expect([state.status(), state.failureText()]).toEqual(['failed', LIST_FAILED_TEXT]);
    state.next();
    expect(state.status()).toBe('loading');
    state.done();
    // Without `fresh`, a ready record stays in view while it reloads; `done` has already cleared
    // the failure text.
    state.next();
    expect([state.status(), state.failureText()]).toEqual(['ready', '']);
    state.next(true);
    expect(state.status()).toBe('loading');
  });

  it.each([
    ['a refusal’s text', '订单不存在', '订单不存在'],
    ['blank text', '  ', '自己的话'],
    ['no text', undefined, '自己的话'],
    ['an object', { message: 'x' }, '自己的话'],
  ])('tells %s or its own fallback', (_c, message, shown) => {
    const state = new LoadState(undefined, '自己的话');
    // Two spaces trim to nothing and so count as no text; an object is not searched for a message.
    state.fail(message);
    expect(state.failureText()).toBe(shown);
  });

  it('takes only the newest turn’s answers', () => {
    const state = new LoadState();
    const first = state.next();
    const second = state.next();
    expect([first.current(), second.current()]).toEqual([false, true]);
  });
});
