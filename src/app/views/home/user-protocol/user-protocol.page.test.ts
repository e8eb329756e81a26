import { TestBed } from '@angular/core/testing';

import { AgreeService } from '../../../providers/agree.service';
import { AppBrowserService } from '../../../providers/app-browser.service';
import { EventService } from '../../../providers/event.service';
import { UrlUtil } from '../../../util/url.util';
import { UserProtocolPage } from './user-protocol.page';

describe('UserProtocolPage', () => {
  const order: string[] = [];
  const agree = vi.fn(() => order.push('agree'));
  const openApp = vi.fn();

  beforeEach(() => {
    order.length = 0;
    agree.mockClear();
    openApp.mockClear();
    TestBed.configureTestingModule({
      providers: [
        EventService,
        { provide: AgreeService, useValue: { agree } },
        { provide: AppBrowserService, useValue: { openApp } },
      ],
    });
    TestBed.inject(EventService).subscribe('user-protocol:agree', (payload) =>
      order.push('published ' + JSON.stringify(payload)),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  const page = () => TestBed.runInInjectionContext(() => new UserProtocolPage());

  it('"我同意" stores the consent before it tells the home screen', () => {
    page().onAgreeClick();
    expect(order).toEqual(['agree', 'published {}']);
  });

  it('"暂不使用" stores nothing and publishes nothing, also where the app cannot exit', async () => {
    page().onExitClick();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(agree).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  it('opens the two policies from the download host without the token', () => {
    const p = page();
    p.onPrivacyClick();
    p.onUserClick();
    expect(openApp.mock.calls).toEqual([[{ url: UrlUtil.huaweiPP }], [{ url: UrlUtil.tencentPP }]]);
    expect(UrlUtil.huaweiPP.endsWith('resources/protocol/huaweiPP.html')).toBe(true);
    expect(UrlUtil.tencentPP.endsWith('resources/protocol/tencentPP.html')).toBe(true);
  });
});
