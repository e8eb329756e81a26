/*
 * Checks the message box page: when it loads, how its list grows and survives failures, what it
 * shows while signed out or waiting, how a box is opened, and its banner. setup() creates the page
 * with an empty template and records the queryBox and read calls with their callbacks, so a test
 * plays the answers by hand and in the order it wants. Creating the page sends nothing; show()
 * plays a landing on its address, which starts a load. Load-more runs on fake timers, so its
 * request exists only once 500 ms have passed after fire().
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { EventService } from '../../providers/event.service';
import { MessageBox } from '../../providers/message-center.model';
import { MessageCenterService, NoMessageUserError } from '../../providers/message-center.service';
import { SkinService } from '../../providers/skin.service';
import { UserService } from '../../providers/user.service';
import { DEFAULT_MESSAGE_BANNER, MessagePage } from './message.page';
import { failedReply, okReply } from '../../model/response.testing';

/**
 * One recorded service call, which the test answers by calling ok or fail, possibly after later
 * calls have been answered.
 */
interface Call {
  params: Record<string, unknown>;
  ok: (reply: unknown) => void;
  fail: (e: unknown) => void;
}

/**
 * The title contains the group, so a test can tell whose title was passed on to the detail page.
 */
const box = (group: string, count = 0): MessageBox => ({
  group,
  title: '标题' + group,
  content: 'c',
  time: 0,
  count,
  icon: '',
});
/**
 * Boxes at odd positions have one unread message and those at even positions none.
 */
const boxes = (n: number) => Array.from({ length: n }, (_, i) => box('g' + i, i % 2));

function setup() {
  const queryBox: Call[] = [];
  const read: Call[] = [];
  // signedIn and person are looked up at each call, so a test can change either of them after
  // setup() and the page meets the new value at its next question.
  const user = {
    signedIn: true,
    isLogin: () => user.signedIn,
    person: { id: 'p1', sub: 'zhangsan' } as { id?: string; sub?: string },
    getPerson: () => user.person,
    toLogin: vi.fn(),
    // as the real check: a valid one takes the person, then publishes "login:refresh"
    checkedAtStart: vi.fn(async () => {
      // Puts the rest into a later microtask, so the topic is never published inside the call to
      // checkedAtStart itself.
      await Promise.resolve();
      user.person = { id: 'p1', sub: 'zhangsan' };
      TestBed.inject(EventService).publish('login:refresh', false);
      return true;
    }),
  };
  // Made by hand and returned, so that a test can fill the banners of the very instance the page
  // is given.
  const skin = new SkinService();
  const nav = { navigateForward: vi.fn() };
  const routerEvents = new Subject<unknown>();
  // The segments from the root down make up /tabs/message, the address at which a landing counts
  // as the page's own.
  const route = {
    snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'tabs' }] }, { url: [{ path: 'message' }] }] },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events: routerEvents } },
      { provide: ActivatedRoute, useValue: route },
      { provide: UserService, useValue: user },
      { provide: SkinService, useValue: skin },
      { provide: NavController, useValue: nav },
      {
        provide: MessageCenterService,
        useValue: {
          queryBox: (params: Record<string, unknown>, ok: Call['ok'], fail: Call['fail']) =>
            queryBox.push({ params, ok, fail }),
          read: (params: Record<string, unknown>, ok: Call['ok'], fail: Call['fail']) =>
            read.push({ params, ok, fail }),
        },
      },
      { provide: ComponentFixtureAutoDetect, useValue: false },
    ],
  });
  // the page's logic without its Ionic list controls
  TestBed.overrideComponent(MessagePage, { set: { template: '', imports: [] } });
  // Must come after the configuration and the override above, as TestBed refuses both once
  // something has been injected.
  const events = TestBed.inject(EventService);
  const fixture = TestBed.createComponent(MessagePage);
  const page = fixture.componentInstance;
  const destroy = () => fixture.destroy();
  const trigger = { complete: vi.fn() };
  // The event's target is the spy object, so the page's call of complete() on it can be counted.
  const fire = () => page.queryServerHistory({ target: trigger as unknown as EventTarget });
  let navId = 0;
  // Plays the end of a navigation to url, with an id that rises at each call and no redirect, as
  // both addresses are the same.
  const land = (url: string) => routerEvents.next(new NavigationEnd(++navId, url, url));
  const show = () => land('/tabs/message');
  return { page, destroy, events, user, skin, nav, queryBox, read, trigger, fire, land, show };
}

describe('MessagePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reloads each time the router lands on its own address, and stops listening when destroyed', () => {
    const { destroy, land, queryBox } = setup();
    land('/tabs/message');
    land('/message/message-detail?group=a');
    land('/tabs/home');
    land('/tabs/message?from=x');
    // Of the four landings the first and the last are the page's own; the query part of the
    // address does not matter.
    expect(queryBox).toHaveLength(2);
    destroy();
    land('/tabs/message');
    expect(queryBox).toHaveLength(2);
  });

  it('signed out: the sign-in notice, no request, and the first firing disables the trigger', async () => {
    const { page, user, queryBox, fire, trigger, show } = setup();
    user.signedIn = false;
    show();
    expect(page.signedOut()).toBe(true);
    expect(page.notifications()).toEqual([]);
    expect(queryBox).toHaveLength(0);
    fire();
    // By the rule of nextLoadLimit a total of zero leaves nothing larger to ask for: size 20 is
    // page 2, which is more than 0 pages.
    await vi.advanceTimersByTimeAsync(500);
    expect(page.triggerDisabled()).toBe(true);
    // The spinner has to end although no request went out that could have ended it.
    expect(trigger.complete).toHaveBeenCalled();
    expect(queryBox).toHaveLength(0);
  });

  it('with 13 boxes loads page 1 with 20, then disables; a return asks for the 20 again, trigger on', async () => {
    const { page, queryBox, fire, trigger, show } = setup();
    show();
    expect(queryBox[0].params).toEqual({ page: 1, size: 10 });
    queryBox[0].ok(okReply(boxes(10), { total: 13 }));

    fire();
    // One millisecond short of the wait there is still only the first request; the next
    // millisecond sends the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(queryBox).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queryBox[1].params).toEqual({ page: 1, size: 20 });
    queryBox[1].ok(okReply(boxes(13), { total: 13 }));
    expect(page.notifications()).toHaveLength(13);
    expect(trigger.complete).toHaveBeenCalledTimes(1);

    fire();
    await vi.advanceTimersByTimeAsync(500);
    // 13 boxes make ceil(13 / 10) = 2 pages, and size 30 would be page 3, so this firing disables
    // the trigger and the number of requests stays at two.
    expect(page.triggerDisabled()).toBe(true);
    expect(queryBox).toHaveLength(2);

    // back from a box's messages: the boxes scrolled to stay, and are asked for again at that size
    show();
    expect(page.triggerDisabled()).toBe(false);
    expect(page.notifications()).toHaveLength(13);
    // Two pages were reached before the return, so the size is 2 * 10 = 20 and not the 10 of a
    // first load.
    expect(queryBox[2].params).toEqual({ page: 1, size: 20 });
    queryBox[2].ok(okReply(boxes(14), { total: 14 }));
    expect(page.notifications()).toHaveLength(14);
  });

  it('a failed load-more ends the spinner and keeps the rows', async () => {
    const { page, queryBox, fire, trigger, show } = setup();
    show();
    queryBox[0].ok(okReply(boxes(10), { total: 25 }));
    // Keeps the logged failure out of the test output.
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fire();
    await vi.advanceTimersByTimeAsync(500);
    queryBox[1].fail(new Error('500'));
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    expect(page.notifications()).toHaveLength(10);
    // A failure does not use the trigger up, so the user can scroll again for the same rows.
    expect(page.triggerDisabled()).toBe(false);
    errorLog.mockRestore();

    // the size that failed is asked for again: with 13 boxes a raised size would disable the trigger
    // and leave the last three out for good
    queryBox[0].ok(okReply(boxes(10), { total: 13 }));
    fire();
    await vi.advanceTimersByTimeAsync(500);
    expect(queryBox[2].params).toEqual({ page: 1, size: 20 });
  });

  it('a reply with success false leaves the list and total as they were', async () => {
    const { page, queryBox, fire, trigger, show } = setup();
    show();
    queryBox[0].ok(okReply(boxes(10), { total: 25 }));
    show();
    // The refused reply carries an empty data array, so a page that took the rows without looking
    // at success would clear the list here.
    queryBox[1].ok(failedReply({ message: '系统繁忙', data: [] }));
    expect(page.notifications()).toHaveLength(10);
    expect(page.total()).toBe(25);

    fire();
    await vi.advanceTimersByTimeAsync(500);
    // The same refusal on the load-more path, this time with null for data; the spinner must end
    // as well.
    queryBox[2].ok(failedReply({ data: null }));
    expect(page.notifications()).toHaveLength(10);
    expect(trigger.complete).toHaveBeenCalled();
  });

  it('drops a reply that a later reload overtook, and ends the overtaken spinner', async () => {
    const { page, queryBox, fire, trigger, show } = setup();
    show();
    queryBox[0].ok(okReply(boxes(10), { total: 25 }));
    fire();
    await vi.advanceTimersByTimeAsync(500);
    // Lands again while the request for 20 is still open. The overtaken firing ends its spinner at
    // this moment, not when its own reply arrives.
    show();
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    // The answers come in reverse order: the newer request brings 3 boxes first, then the
    // overtaken one brings 20, which must change neither the rows nor the total.
    queryBox[2].ok(okReply(boxes(3), { total: 3 }));
    queryBox[1].ok(okReply(boxes(20), { total: 25 }));
    expect(page.notifications()).toHaveLength(3);
    expect(page.total()).toBe(3);
  });

  it('opening a box greys its title at once, clears its dot on the reply and opens its messages', () => {
    const { page, queryBox, read, nav, show } = setup();
    show();
    queryBox[0].ok(okReply([box('a', 5), box('b', 1)], { total: 2 }));
    page.read(page.notifications()![0]);
    // The list is read again after the call, so the check holds whether the page alters the box or
    // puts a new one in its place.
    expect(page.notifications()![0]).toMatchObject({ read: true, count: 5 });
    expect(read[0].params).toEqual({ group: 'a' });
    // Even a reply with success false counts as an answer here: it clears the dot and opens the
    // messages. The error callback, in the next test, does neither.
    read[0].ok(failedReply());
    expect(page.notifications()![0].count).toBe(0);
    expect(nav.navigateForward).toHaveBeenCalledWith('/message/message-detail', {
      queryParams: { group: 'a', title: '标题a' },
    });
  });

  it('a failed read keeps the dot and the screen', () => {
    const { page, queryBox, read, nav, show } = setup();
    show();
    queryBox[0].ok(okReply([box('a', 5)], { total: 1 }));
    page.read(page.notifications()![0]);
    read[0].fail(new Error('down'));
    // The title stays grey, because read was set before the request and is not taken back when it
    // fails.
    expect(page.notifications()![0]).toMatchObject({ read: true, count: 5 });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"logout" empties the list; after destroy only its own handler is gone', () => {
    const { page, destroy, events, user, queryBox, show } = setup();
    const other = vi.fn();
    // A second handler on the same topic: if destroying the page dropped the whole topic, this one
    // would be called once instead of twice.
    events.subscribe('logout', other);
    show();
    queryBox[0].ok(okReply(boxes(4), { total: 4 }));
    user.signedIn = false;
    events.publish('logout', {});
    expect(page.notifications()).toEqual([]);
    expect(page.signedOut()).toBe(true);
    destroy();
    events.publish('logout', {});
    expect(other).toHaveBeenCalledTimes(2);
  });

  describe('what the list shows before and instead of rows', () => {
    it('a start on this tab waits for the person, asks the start-up check once, and loads once it holds', async () => {
      const { page, user, queryBox, show } = setup();
      // With an empty record the person is not known yet, so the NoMessageUserError below means
      // waiting rather than failure.
      user.person = {};
      show();
      expect(page.status()).toBe('loading');
      queryBox[0].fail(new NoMessageUserError());
      // A second landing during the wait meets the same error, but the start-up check already
      // under way is not asked for again.
      show();
      queryBox[1].fail(new NoMessageUserError());
      expect(page.status()).toBe('loading');
      expect(user.checkedAtStart).toHaveBeenCalledTimes(1);
      // Lets checkedAtStart finish: it fills in the person and publishes "login:refresh", and that
      // topic sends the third request.
      await vi.advanceTimersByTimeAsync(0);
      queryBox[2].ok(okReply(boxes(2), { total: 2 }));
      expect(page.status()).toBe('ready');
      expect(page.notifications()).toHaveLength(2);
    });

    it.each([
      ['does not hold', () => Promise.resolve(false)],
      ['cannot be answered', () => Promise.reject(new Error('offline'))],
    ])('a sign-in that %s ends the waiting in the failure state', async (_name, answer) => {
      const { page, user, queryBox, show } = setup();
      user.person = {};
      // Neither of these answers publishes "login:refresh", so no new request would come and the
      // page has to end the waiting itself.
      user.checkedAtStart.mockImplementation(answer);
      show();
      queryBox[0].fail(new NoMessageUserError());
      await vi.advanceTimersByTimeAsync(0);
      expect(page.status()).toBe('failed');
    });

    it('the person known, a failed message-centre id ends in the failure state; "重新加载" asks again', async () => {
      const { page, user, queryBox, show } = setup();
      show();
      // The same error as in the waiting tests, but the person already has an id here, so there is
      // nothing left to wait for.
      queryBox[0].fail(new NoMessageUserError());
      await vi.advanceTimersByTimeAsync(0);
      expect(page.status()).toBe('failed');
      expect(page.failureText()).toBe('加载失败，请稍后重试');
      expect(user.checkedAtStart).not.toHaveBeenCalled();
      page.retry();
      queryBox[1].ok(okReply(boxes(1), { total: 1 }));
      expect(page.status()).toBe('ready');
    });

    it.each([
      ['a server fault', (c: Call) => c.fail(new Error('500')), '加载失败，请稍后重试'],
      ['success false', (c: Call) => c.ok(failedReply({ message: '系统繁忙' })), '系统繁忙'],
      ['success false without a message', (c: Call) => c.ok(failedReply()), '加载失败，请稍后重试'],
    ])('%s says so instead of the empty state; the next reload tries again', (_name, answer, text) => {
      const { page, queryBox, show } = setup();
      show();
      answer(queryBox[0]);
      expect(page.status()).toBe('failed');
      // The message of a refused reply is shown as it is; a thrown error or a refusal without a
      // message gives the general text.
      expect(page.failureText()).toBe(text);
      show();
      // No rows are held, so the new landing goes back to loading and the old failure text does
      // not linger.
      expect(page.status()).toBe('loading');
      // A successful reply without rows is ready, not failed, which leaves the empty state to the
      // list.
      queryBox[1].ok(okReply([], { total: 0 }));
      expect(page.status()).toBe('ready');
    });
  });

  it('takes the first "message" banner and falls back to the local picture', () => {
    const { page, skin, show } = setup();
    show();
    expect(page.bannerImg()).toBe(DEFAULT_MESSAGE_BANNER);
    // The first banner has no params at all and the last two both match, so the test covers
    // passing over a banner without a position as well as taking the earlier of two.
    skin.setBannerArr([
      { imgSrc: '/home.png' },
      { imgSrc: '/m1.png', params: { position: 'message' } },
      { imgSrc: '/m2.png', params: { position: 'message' } },
    ]);
    show();
    expect(page.bannerImg()).toBe('/m1.png');
    // Emptying the banners leaves the picture already shown in place; setDefaultBanner then brings
    // the local one back.
    skin.setBannerArr([]);
    show();
    expect(page.bannerImg()).toBe('/m1.png');
    page.setDefaultBanner();
    expect(page.bannerImg()).toBe(DEFAULT_MESSAGE_BANNER);
  });
});
