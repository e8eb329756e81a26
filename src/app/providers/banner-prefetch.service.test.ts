/*
 * Checks that the early banner request is sent once, that one taker gets its reply, and that the
 * first top picture starts loading. The fake get sends nothing: it keeps the success and failure
 * callbacks in answer, so each test decides when and how the request ends. That lets the same case
 * run with the taker arriving before or after the outcome.
 */
import { TestBed } from '@angular/core/testing';

import { okReply } from '../model/response.testing';
import { HttpService } from '../services/http.service';
import { UrlUtil } from '../util/url.util';
import { BannerPrefetch } from './banner-prefetch.service';

describe('BannerPrefetch', () => {
  let answer: { success?: (value: unknown) => void; failure?: (e: unknown) => void };
  const get = vi.fn();
  // The message banner stands first on purpose: code that simply took the first entry would load
  // /m.png and fail the picture test.
  const reply = okReply([
    { id: 'm', imgSrc: '/m.png', params: { position: 'message' } },
    { id: 't', imgSrc: '/t.png', params: { position: 'top' } },
  ]);

  beforeEach(() => {
    answer = {};
    get.mockReset();
    get.mockImplementation((_url, _options, success, failure) => (answer = { success, failure }));
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { get } }] });
  });

  // Within one test the injector returns the same instance, so repeated prefetch() calls act on
  // one service and its state.
  const prefetch = () => TestBed.inject(BannerPrefetch);

  it('sends the "Banner" widget request once, however often it is started', () => {
    prefetch().start();
    prefetch().start();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe(UrlUtil.findWidget);
    expect(get.mock.calls[0][1]).toEqual({ params: { widget: 'Banner' } });
  });

  it.each([
    ['taken before the reply came', true],
    ['taken after the reply came', false],
  ])('hands the reply to the first taker, %s', (_name, takeFirst) => {
    prefetch().start();
    const handler = vi.fn();
    if (takeFirst) expect(prefetch().take(handler)).toBe(true);
    answer.success!(reply);
    if (!takeFirst) expect(prefetch().take(handler)).toBe(true);
    expect(handler).toHaveBeenCalledExactlyOnceWith(reply);
    // a second screen sends its own request
    const other = vi.fn();
    expect(prefetch().take(other)).toBe(false);
    expect(other).not.toHaveBeenCalled();
  });

  it('has nothing to hand when it was never started', () => {
    expect(prefetch().take(vi.fn())).toBe(false);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('a failed request taken %s it failed answers nothing; the taker does not send again', (_n, takeFirst) => {
    prefetch().start();
    const handler = vi.fn();
    if (takeFirst) expect(prefetch().take(handler)).toBe(true);
    answer.failure!({ status: 0 });
    // Taking still returns true after a failure, because the request counts as handed over even
    // though no reply exists.
    if (!takeFirst) expect(prefetch().take(handler)).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });

  it('starts fetching the first top picture as soon as the reply is there', () => {
    const created: { src?: string; fetchPriority?: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src?: string;
        fetchPriority?: string;
        constructor() {
          created.push(this);
        }
      },
    );
    try {
      prefetch().start();
      answer.success!(reply);
      // Exactly one entry also proves that no picture was created for the message banner.
      expect(created).toEqual([{ src: '/t.png', fetchPriority: 'high' }]);
    } finally {
      // Runs even when an expectation throws, so the fake Image cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
