/*
 * Tests sending and listing of comments against CommentSection with its ports replaced by
 * recorders. setup() stores the callbacks of each request instead of answering, so a test chooses
 * when replies come, in which order, and whether they fail. A send passes through checks, then
 * sends, then confirmations, and a test answers each stage by its index. Time comes from a
 * hand-moved clock for the gap between comments and from fake timers for the delay before loading
 * more.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { Response } from '../../../model/response';
import { GENERIC_FAILURE_TEXT } from '../../../providers/alert.service';
import { Comment } from '../../home/hot-service-hotline/domain/comment';
import {
  COMMENT_GAP_MS,
  CommentPorts,
  CommentSection,
  LOAD_MORE_DELAY_MS,
  TOO_FAST,
} from './comment-section';

interface Pending<T> {
  done: (reply: T) => void;
  failed: (failure?: unknown) => void;
}

function setup(signedIn = true) {
  const lists: (Pending<Response<Comment[]>> & { limit: number })[] = [];
  const sends: (Pending<Response<unknown>> & { comment: Comment })[] = [];
  // Holds the answer callbacks of the permission check; calling one with true lets the send go on,
  // with false stops it.
  const checks: ((allowed: boolean) => void)[] = [];
  const alerts: string[] = [];
  const confirmations: (() => void)[] = [];
  // Starts far above the gap of 5000 ms and moves only through advance().
  let clock = 100_000;
  const ports: CommentPorts = {
    list: (_id, limit, done, failed) => lists.push({ limit, done, failed }),
    send: (comment, done, failed) => sends.push({ comment, done, failed }),
    mayPost: (answer) => checks.push(answer),
    isLogin: () => signedIn,
    toLogin: vi.fn(),
    alert: (m) => alerts.push(m),
    confirmSent: (ok) => confirmations.push(ok),
    now: () => clock,
  };
  // The record comes from a function; its id and title are what a sent comment is expected to
  // carry.
  const section = new CommentSection(ports, () => ({ id: 'c-1', title: '停水' }));
  return {
    section,
    ports,
    lists,
    sends,
    checks,
    alerts,
    confirmations,
    advance: (ms: number) => (clock += ms),
  };
}

/**
 * The number of entries and the total are set separately, so a reply can be one part of a longer
 * list.
 */
const listReply = (n: number, total: number): Response<Comment[]> => ({
  success: true,
  data: Array.from({ length: n }, (_, i) => ({ content: 'c' + i })),
  total,
});

describe('comment sending', () => {
  it('sends a signed-out user to the login and keeps the text', () => {
    const t = setup(false);
    t.section.setContent('好');
    t.section.save();
    expect(t.ports.toLogin).toHaveBeenCalledTimes(1);
    // The login is asked for before the permission check, so nothing is requested.
    expect(t.checks).toHaveLength(0);
    expect(t.section.content()).toBe('好');
  });

  // The ideographic space U+3000 counts as blank as well, and blank text is ignored without an
  // alert.
  it.each(['', '   ', '\u3000\u3000', '\n\t '])('sends nothing for the blank text %j', (text) => {
    const t = setup();
    t.section.setContent(text);
    t.section.save();
    expect(t.checks).toHaveLength(0);
    expect(t.alerts).toEqual([]);
  });

  it('sends the text unchanged with the record title and id, then confirms and clears it', () => {
    const t = setup();
    t.section.setContent('  谢谢 ');
    t.section.save();
    // The button is locked from save() on, before the permission is known, and released by the
    // reply.
    expect(t.section.btnDisabled()).toBe(true);
    t.checks[0](true);
    // The surrounding spaces are kept: the blank test decides only whether to send, not what is
    // sent.
    expect(t.sends[0].comment).toEqual({ content: '  谢谢 ', title: '停水', consultId: 'c-1' });
    t.sends[0].done({ success: true });
    expect(t.section.content()).toBe('');
    expect(t.section.btnDisabled()).toBe(false);
    // The list is loaded again when the user acknowledges the confirmation, not when the reply
    // arrives.
    t.confirmations[0]();
    expect(t.lists).toHaveLength(1);
  });

  it('holds one attempt at a time: a second tap or an emoji during a send sends nothing more', () => {
    const t = setup();
    t.section.setContent('一');
    t.section.save();
    t.section.save();
    t.section.selectEmoji('\u{1F604}');
    // Neither the second save() nor the emoji reaches the permission check, because the first
    // attempt still holds the lock.
    expect(t.checks).toHaveLength(1);
    expect(t.section.content()).toBe('一');
  });

  it('sends a picked emoji as the whole comment and keeps the typed text in the box', () => {
    const t = setup();
    t.section.setContent('已恢复供水，感谢');
    t.section.showEmoji();
    t.section.selectEmoji('\u{1F604}');
    expect(t.section.emoji()).toBe(false);
    t.checks[0](true);
    expect(t.sends[0].comment.content).toBe('\u{1F604}');
    t.sends[0].done({ success: true });
    t.confirmations[0]();
    // Only a sent text empties the box; an emoji is sent on its own and leaves the draft as typed.
    expect(t.section.content()).toBe('已恢复供水，感谢');
  });

  it('sends a signed-out emoji pick to the login, keeping the text', () => {
    const t = setup(false);
    t.section.setContent('好');
    t.section.selectEmoji('\u{1F62D}');
    expect(t.ports.toLogin).toHaveBeenCalledTimes(1);
    expect(t.section.content()).toBe('好');
  });

  it('refuses a second comment within 5000 ms of the last reply and allows it at 5000 ms', () => {
    const t = setup();
    t.section.setContent('一');
    t.section.save();
    t.checks[0](true);
    t.sends[0].done({ success: true });
    t.section.setContent('二');
    // The reply came at 100000, so this is 104999, one millisecond too early; the next step
    // reaches 105000, where the gap is over.
    t.advance(COMMENT_GAP_MS - 1);
    t.section.save();
    expect(t.alerts).toEqual([TOO_FAST]);
    expect(t.section.content()).toBe('二');
    expect(t.section.btnDisabled()).toBe(false);
    t.advance(1);
    t.section.save();
    // The first and the third attempt; the refused one stopped before the permission check.
    expect(t.checks).toHaveLength(2);
  });

  it('stops for a muted user (the check told why), keeping the text and releasing the lock', () => {
    const t = setup();
    t.section.setContent('一');
    t.section.save();
    t.checks[0](false);
    expect(t.sends).toHaveLength(0);
    // The section stays silent here, since a second message would repeat what the check has said.
    expect(t.alerts).toEqual([]);
    expect(t.section.btnDisabled()).toBe(false);
    expect(t.section.content()).toBe('一');
  });

  type Answer = (p: Pending<Response<unknown>>) => void;
  // Each row gives a way for the send to end badly and the alerts expected. Status 0 means that no
  // response arrived, and it expects none.
  it.each<[string, Answer, string[]]>([
    ['a refusal', (p) => p.done({ success: false, message: '含有敏感词' }), ['含有敏感词']],
    ['a refusal without a reason', (p) => p.done({ success: false }), [GENERIC_FAILURE_TEXT]],
    [
      'a server fault',
      (p) => p.failed(new HttpErrorResponse({ status: 500, error: 'Fault' })),
      [GENERIC_FAILURE_TEXT],
    ],
    // the request layer's toast tells of it
    ['no connection', (p) => p.failed(new HttpErrorResponse({ status: 0 })), []],
  ])('after %s keeps the text and releases the lock', (_name, answer, alerts) => {
    const t = setup();
    t.section.setContent('一');
    t.section.save();
    t.checks[0](true);
    answer(t.sends[0]);
    expect(t.alerts).toEqual(alerts);
    expect(t.section.content()).toBe('一');
    expect(t.section.btnDisabled()).toBe(false);
  });
});

describe('comment list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stands for one firing of the infinite scroll: the request goes out only after the delay, so
  // the timers are advanced before returning.
  function fire(t: ReturnType<typeof setup>) {
    const trigger = { complete: vi.fn() };
    t.section.queryServerHistory(trigger);
    vi.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    return trigger;
  }

  // The first page holds ten. With a total of 10 nothing is left, so the trigger is disabled
  // without a request; with 11 the limit grows to 20, even for one more entry.
  it.each([
    [0, [], true],
    [10, [], true],
    [11, [20], false],
    [25, [20], false],
  ])('with total %i the first firing asks for %j', (total, asked, disabled) => {
    const t = setup();
    t.section.getComments();
    t.lists[0].done(listReply(Math.min(10, total), total));
    fire(t);
    // Skips the initial load and leaves the requests caused by the firing.
    expect(t.lists.slice(1).map((l) => l.limit)).toEqual(asked);
    expect(t.section.triggerDisabled()).toBe(disabled);
  });

  it('grows by ten until the total, keeping the raised limit for later reloads', () => {
    const t = setup();
    t.section.getComments();
    t.lists[0].done(listReply(10, 25));
    const first = fire(t);
    t.lists[1].done(listReply(20, 25));
    expect(first.complete).toHaveBeenCalled();
    fire(t);
    t.lists[2].done(listReply(25, 25));
    // All 25 are loaded, so this firing sends nothing and disables the trigger. It still raises
    // the limit from 30 to 40, as the reload below shows.
    fire(t);
    expect(t.section.triggerDisabled()).toBe(true);
    t.section.getComments();
    expect(t.lists.map((l) => l.limit)).toEqual([10, 20, 30, 40]);
    expect(t.section.total()).toBe(25);
  });

  it('after a failed step completes the trigger and asks for the same size again', () => {
    const t = setup();
    t.section.getComments();
    t.lists[0].done(listReply(10, 30));
    const trigger = fire(t);
    t.lists[1].failed();
    expect(trigger.complete).toHaveBeenCalled();
    fire(t);
    // The failed step to 20 does not count: the next firing asks for 20 again, not for 30.
    expect(t.lists.map((l) => l.limit)).toEqual([10, 20, 20]);
  });

  it('shows the newest load only', () => {
    const t = setup();
    t.section.getComments();
    t.section.getComments();
    t.lists[1].done(listReply(2, 2));
    // The older request answers last, and its single entry must not replace the two already shown.
    t.lists[0].done(listReply(1, 1));
    expect(t.section.commentList()).toHaveLength(2);
  });
});
