/*
 * Drives OrderStatusList without any template: the fake service holds each request until the test
 * answers it, and the fake user decides who is signed in. Sign-in and sign-out arrive as events,
 * pulls through fake timers. Requests are found by their position in the order sent, so the
 * sequence of start, load and answer matters in each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventService } from '../../providers/event.service';
import { orderOf } from './domain/order.testing';
import { LIST_FAILED_TEXT } from '../../util/page-loader';
import { OrderStatusList, REFRESH_DELAY_MS } from './order-status-list';
import { type OrdersCall, configureListFakes } from './order-status-list.testing';

/**
 * An empty component that lends both lists an injection context and a lifetime; destroying its
 * fixture runs their cleanup.
 */
@Component({ template: '' })
class Host {
  list = new OrderStatusList('Commit');
  agents = new OrderStatusList('Complete', true);
}

/**
 * Neither list is started here, so a test can change the user first.
 */
function place() {
  const { service, user } = configureListFakes();
  const fixture = TestBed.createComponent(Host);
  return { fixture, service, user, events: TestBed.inject(EventService), ...fixture.componentInstance };
}

const refresher = () => ({ complete: vi.fn() });

/** The failure the list tells of, null while it tells of none. */
const failure = (list: OrderStatusList) => (list.listStatus() === 'failed' ? list.failureText() : null);

describe('OrderStatusList', () => {
  // Several tests switch to fake timers; without this the later ones that wait on promises would
  // inherit them.
  afterEach(() => vi.useRealTimers());

  it('signed out, asks for the sign-in and sends nothing; once signed in, loads', () => {
    const { list, service, user, events } = place();
    user.signedIn = false;
    list.start();
    expect(user.toLogin).toHaveBeenCalledOnce();
    expect(list.gate.signedOut()).toBe(true);
    expect(service.calls).toEqual([]);

    user.signedIn = true;
    events.publish('login:refresh', false);
    expect(list.gate.signedOut()).toBe(false);
    // Both lists of the host share one fake service, so the status picks out this list's requests.
    expect(service.own().filter((c) => c.status === 'Commit')).toHaveLength(1);
  });

  it('signed in but the person not known yet, checks the sign-in first and loads on its "login:refresh"', async () => {
    const { list, service, user, events } = place();
    // The user counts as signed in, but getPerson() returns an empty object, so there is no id
    // number to ask with.
    user.known = false;
    list.start();
    expect(user.checkedAtStart).toHaveBeenCalledOnce();
    expect(service.own()).toEqual([]);
    // Lets the resolved sign-in check run its continuation before the event comes.
    await Promise.resolve();
    user.known = true;
    events.publish('login:refresh', false);
    expect(
      service
        .own()
        .filter((c) => c.status === 'Commit')
        .map((c) => c.idNo),
    ).toEqual([user.idNo]);
  });

  it('a stored sign-in that the check refuses asks for a new one', async () => {
    const { list, user } = place();
    user.known = false;
    user.checkedAtStart.mockResolvedValueOnce(false);
    list.start();
    // The refusal arrives through a promise, so the call cannot be expected right after start().
    await vi.waitFor(() => expect(user.toLogin).toHaveBeenCalledOnce());
  });

  it('reads the person at every load, never the one of the start', () => {
    const { list, service, user } = place();
    list.start();
    // Changed between two loads: the second request must carry the new number, since fetch() reads
    // the person each time.
    user.idNo = '330106199208151248';
    list.load();
    expect(service.own().map((c) => [c.idNo, c.status])).toEqual([
      ['330106199003071236', 'Commit'],
      ['330106199208151248', 'Commit'],
    ]);
  });

  it('shows nothing before the first reply, then the empty state or the orders', () => {
    const { list, service } = place();
    list.start();
    expect(list.listStatus()).toBe('loading');
    service.own()[0].ok([]);
    // An empty reply is 'ready' with no rows, which is distinct from 'loading' with no rows.
    expect([list.listStatus(), list.orders()]).toEqual(['ready', []]);
    list.load();
    const orders = [orderOf(), orderOf()];
    service.own()[1].ok(orders);
    expect([list.listStatus(), list.orders()]).toEqual(['ready', orders]);
  });

  it('a failure keeps what is shown and says so, with the server’s message when there is one', () => {
    const { list, service } = place();
    list.start();
    const orders = [orderOf()];
    service.own()[0].ok(orders);
    // Two failures in a row, one with a message and one without; the orders of the first reply
    // must survive both.
    for (const [message, shown] of [
      ['系统繁忙', '系统繁忙'],
      [undefined, LIST_FAILED_TEXT],
    ] as const) {
      list.load();
      service.own().at(-1)!.fail(message);
      expect([list.orders(), failure(list)]).toEqual([orders, shown]);
    }
    list.load();
    // A good reply ends the failure, even when it holds no orders.
    service.own().at(-1)!.ok([]);
    expect(failure(list)).toBeNull();
  });

  it('only the newest request’s reply is shown', () => {
    const { list, service } = place();
    list.start();
    list.load();
    const [older, newer] = service.own();
    const fresh = [orderOf()];
    newer.ok(fresh);
    // The older request is answered last, once with orders and once with a failure; neither may
    // replace the newer reply or raise an error.
    older.ok([orderOf(), orderOf()]);
    older.fail('late');
    expect([list.orders(), failure(list)]).toEqual([fresh, null]);
  });

  it.each([
    ['a good reply', (c: OrdersCall) => c.ok([])],
    ['success false', (c: OrdersCall) => c.fail('系统繁忙')],
    ['a transport failure', (c: OrdersCall) => c.fail()],
  ])('a pull reloads after the delay and its spinner ends with %s', (_case, answer) => {
    // Needed before refresh(), so that its setTimeout is the fake one.
    vi.useFakeTimers();
    const { list, service } = place();
    list.start();
    service.own()[0].ok([orderOf()]);
    const control = refresher();
    list.refresh(control);
    // At 699 ms only the first request exists; the one further millisecond reaches 700 and sends
    // the second.
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect(service.own()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(service.own()).toHaveLength(2);
    // Sending is not enough to end the spinner: load() hands the control to the loader, which
    // completes it with the reply.
    expect(control.complete).not.toHaveBeenCalled();
    answer(service.own()[1]);
    expect(control.complete).toHaveBeenCalledOnce();
  });

  it('a pull while signed out ends its spinner at once', () => {
    vi.useFakeTimers();
    const { list, user } = place();
    user.signedIn = false;
    const control = refresher();
    list.refresh(control);
    // The delay still runs; load() then finds no person and completes the control without sending
    // anything.
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(control.complete).toHaveBeenCalledOnce();
  });

  it('a sign-out forgets the orders; replies still out change nothing', () => {
    const { list, service, events } = place();
    list.start();
    service.own()[0].ok([orderOf()]);
    // Leaves a request open across the sign-out, so its reply arrives after the list was cleared
    // and must be dropped.
    list.load();
    events.publish('logout', {});
    service.own()[1].ok([orderOf()]);
    expect([list.orders(), list.listStatus(), list.gate.signedOut()]).toEqual([[], 'loading', true]);
  });

  it('where asked, fetches the orders handled as agent with the same person and status, apart from the own ones', () => {
    const { agents, list, service } = place();
    agents.start();
    // The agent request comes first because load() restarts that loader before the own one;
    // calls[0] below relies on this.
    expect(service.calls.map((c) => [c.kind, c.idNo, c.status])).toEqual([
      ['agent', '330106199003071236', 'Complete'],
      ['own', '330106199003071236', 'Complete'],
    ]);
    const handled = [orderOf()];
    service.calls[0].ok(handled);
    service.calls[0].fail();
    // The own request is still unanswered, so orders stays empty. The failure is read from the own
    // loader alone, so trouble with the agent request gives null.
    expect([agents.todoOrders(), agents.orders(), failure(agents)]).toEqual([handled, [], null]);

    list.start();
    // This list was built without the second argument, so it sends no agent request.
    expect(service.calls.filter((c) => c.status === 'Commit').map((c) => c.kind)).toEqual(['own']);
  });

  it('destroying the page cancels a pull not yet sent and ends its spinner', () => {
    vi.useFakeTimers();
    const { fixture, list, service } = place();
    list.start();
    const control = refresher();
    list.refresh(control);
    // load() has not run yet, so the list still holds the control: destroying clears the timer and
    // then completes it.
    fixture.destroy();
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    // The one request is from start(); the cancelled pull adds none.
    expect(service.own()).toHaveLength(1);
    expect(control.complete).toHaveBeenCalledOnce();
  });
});
