/*
 * Renders the list view inside a small host page, with a real OrderStatusList over a fake service
 * and a fake user. Each test answers the held requests by hand, waits for rendering to settle and
 * then reads the DOM. Covered are the switch between cards, empty state, failure and sign-in
 * notice, and the way events and button taps get back to the page and the list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { orderOf } from './domain/order.testing';
import { OrderListViewComponent } from './order-list-view.component';
import { OrderStatusList } from './order-status-list';
import { type OrdersCall, configureListFakes } from './order-status-list.testing';

@Component({
  imports: [OrderListViewComponent],
  template: `
    <app-order-list-view [list]="list" (ionRefresh)="pulled.push($event)">
      <ul class="cards">
        <li>card</li>
      </ul>
    </app-order-list-view>
  `,
})
class Host {
  /**
   * Created in a field initializer because OrderStatusList calls inject() and needs the
   * component's injection context.
   */
  list = new OrderStatusList('Commit');
  pulled: Event[] = [];
}

async function place(signedIn = true) {
  const { service, user } = configureListFakes();
  // Must be set before start(), which is when the list looks at the sign-in.
  user.signedIn = signedIn;
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.list.start();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  return { fixture, host, el, service, user, settle };
}

describe('OrderListViewComponent', () => {
  it.each([
    ['no reply yet', null, false, false],
    ['a reply with orders', (c: OrdersCall) => c.ok([orderOf()]), true, false],
    ['an empty reply', (c: OrdersCall) => c.ok([]), false, true],
  ] as const)('%s', async (_name, answer, cards, empty) => {
    const { el, service, settle } = await place();
    // The null case leaves the request open: neither cards nor the empty text may show while
    // loading.
    if (answer) answer(service.own()[0]);
    await settle();
    expect(el.querySelectorAll('ul.cards').length).toBe(cards ? 1 : 0);
    expect(el.textContent?.includes('暂无数据')).toBe(empty);
  });

  it('a failed reload keeps the cards, says so below them, and "重新加载" asks again', async () => {
    const { el, host, service, settle } = await place();
    service.own()[0].ok([orderOf()]);
    // The second request fails while the first one's order is still held, so rows stays at 1 and
    // the cards remain.
    host.list.load();
    service.own()[1].fail('系统繁忙');
    await settle();
    const cards = el.querySelectorAll('ul.cards');
    const alert = el.querySelector('[role="alert"]')!;
    expect(cards.length).toBe(1);
    expect(alert.textContent).toContain('系统繁忙');
    // The bit is set when the alert comes after the cards in the document.
    expect(cards[0].compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    alert.querySelector('button')?.click();
    expect(service.own()).toHaveLength(3);
  });

  it('hands a pull of its refresher to the page, which sees the refresher as the target', async () => {
    const { el, host } = await place();
    const refresher = el.querySelector('ion-refresher');
    // It has to bubble, as the host listens on app-order-list-view and not on the refresher
    // itself.
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    expect(host.pulled).toHaveLength(1);
    // OrderListPage.doRefresh takes event.target for the control to complete, so the target must
    // still be the refresher.
    expect(host.pulled[0].target).toBe(refresher);
  });

  it('signed out, offers the sign-in and shows no cards; its button asks for the sign-in again', async () => {
    const { el, user, service } = await place(false);
    expect(user.toLogin).toHaveBeenCalledOnce();
    expect(service.calls).toEqual([]);
    expect(el.querySelectorAll('ul.cards').length).toBe(0);
    const button = el.querySelector<HTMLButtonElement>('app-list-notice button');
    expect(button?.textContent).toContain('登录');
    button?.click();
    // The first call came from start(), the second from the button.
    expect(user.toLogin).toHaveBeenCalledTimes(2);
  });
});
