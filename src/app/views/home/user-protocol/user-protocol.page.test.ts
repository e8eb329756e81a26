/*
 * Checks what each button of the consent page sets off, and that its text renders without stray
 * blanks. The agree mock and a real EventService subscription write into one shared list, so the
 * order of storing and publishing can be compared directly. The button tests call the methods on a
 * bare instance; only the last test renders the template.
 */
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
    // Emptied in place, because the mock and the subscription hold on to this same array; a new
    // array would not receive their entries.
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
    // Keeps the warning of a failed exit out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // An injection context lets the class's inject() calls work without creating a view.
  const page = () => TestBed.runInInjectionContext(() => new UserProtocolPage());

  it('"我同意" stores the consent before it tells the home screen', () => {
    page().onAgreeClick();
    expect(order).toEqual(['agree', 'published {}']);
  });

  it('"暂不使用" stores nothing and publishes nothing, also where the app cannot exit', async () => {
    page().onExitClick();
    // Lets one timer turn pass so that a rejected exit can settle before the checks; anything it
    // stored or published by then would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(agree).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  it('opens the two policies from the download host without the token', () => {
    const p = page();
    p.onPrivacyClick();
    p.onUserClick();
    // toEqual on the whole call list also shows that each call carries the url and no further
    // option.
    expect(openApp.mock.calls).toEqual([[{ url: UrlUtil.huaweiPP }], [{ url: UrlUtil.tencentPP }]]);
    expect(UrlUtil.huaweiPP.endsWith('resources/protocol/huaweiPP.html')).toBe(true);
    expect(UrlUtil.tencentPP.endsWith('resources/protocol/tencentPP.html')).toBe(true);
  });

  it('renders the consent text without blanks around its indent or inside its links', () => {
    const fixture = TestBed.createComponent(UserProtocolPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const [first, second] = Array.from(root.querySelectorAll('p'));
    expect(first.textContent).toBe('欢迎您使用VelomiraAPP。我们非常重视您的个人信息和隐私保护。');
    expect(second.textContent).toMatch(
      /^为了更好的为您提供.*您可通过《Velomira隐私政策》、《Velomira用户政策》了解我们/,
    );
    // Any blank between the indent, the spans and the link buttons would show up in the
    // paragraph's textContent and fail here.
    expect(second.textContent).not.toMatch(/\s/);
    expect(Array.from(root.querySelectorAll('button.link')).map((b) => b.textContent)).toEqual([
      '《Velomira隐私政策》',
      '《Velomira用户政策》',
    ]);
  });
});
