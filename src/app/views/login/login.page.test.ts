/*
 * Checks what LoginPage does with a code in its address and how it follows the account topics.
 * open() builds the page with an empty template and a LoginService made of plain functions, then
 * runs ngOnInit, so the exchange has already been tried when a test gets the page back.
 */
import { ComponentFixture, ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { EventService } from '../../providers/event.service';
import { LoginCallback, LoginService } from '../../services/login.service';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  const navigateRoot = vi.fn();
  let acceptCode: ReturnType<typeof vi.fn>;
  // getUser reads this variable at each call, so a test changes the account simply by assigning it
  // before it publishes a topic.
  let account: Record<string, unknown> | undefined;

  let fixture: ComponentFixture<LoginPage>;

  function open(query: Record<string, string>): LoginPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: LoginService, useValue: { acceptCode, getUser: () => account } },
        { provide: ComponentFixtureAutoDetect, useValue: false },
      ],
    });
    // the page's logic without its Ionic controls
    TestBed.overrideComponent(LoginPage, { set: { template: '', imports: [] } });
    fixture = TestBed.createComponent(LoginPage);
    // No change detection runs here, so Angular does not call the hook itself; this call is the
    // one that subscribes and reads the code.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // This spy is shared by all the tests and must forget its calls, while acceptCode is made anew
    // below.
    navigateRoot.mockClear();
    account = undefined;
    acceptCode = vi.fn(() => false);
  });

  it('does nothing without a code', () => {
    open({});
    expect(acceptCode).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['a successful exchange goes to the root', true, 1],
    ['a failed exchange stays', false, 0],
  ])('%s', (_name, ok, navigations) => {
    // The callback runs before acceptCode returns, so the navigation can be checked without
    // waiting.
    acceptCode.mockImplementation((_c: string, _s: string, cb: LoginCallback) => (cb(ok), true));
    open({ code: 'c1', state: 's1' });
    expect(acceptCode).toHaveBeenCalledWith('c1', 's1', expect.any(Function));
    expect(navigateRoot).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(navigateRoot).toHaveBeenCalledWith('/');
  });

  it('shows the account after "login:refresh" and the empty record after "logout", until destroyed', () => {
    const page = open({});
    expect(page.account()).toBeUndefined();
    const events = TestBed.inject(EventService);
    account = { sub: 'zhangsan', email: 'z@example.com' };
    events.publish('login:refresh', false);
    expect(page.account()).toEqual(account);
    account = {};
    events.publish('logout', {});
    expect(page.account()).toEqual({});
    fixture.destroy();
    // publish answers null when the topic has no handler left, which shows that destroying the
    // fixture removed the page's subscription.
    expect(events.publish('login:refresh', false)).toBeNull();
  });
});
