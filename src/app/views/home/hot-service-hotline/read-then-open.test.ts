/*
 * Checks the order readThenOpen keeps: ask the server to count the reading, wait, then pass on the
 * count and open the detail. The hotline service and the navigation are small fakes, and the test
 * holds the service's callback so that it can look at the state before and after the answer. The
 * last test covers a list page that is gone by then.
 */
import type { NavController } from '@ionic/angular/nav-controller';

import type { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { readThenOpen } from './read-then-open';

/**
 * The expected navigation calls: exactly one, carrying the id and type but not the whole record.
 */
const opened = [['/person-center/hot-line-detail', { queryParams: { id: 'c-7', type: 'consult' } }]];

describe('readThenOpen', () => {
  // Refusals and failures are logged by the code under test; the spy keeps that out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // The item starts with a readCount of 4, so a reply without a figure gives 4 + 1 = 5, while a
  // sent 42 replaces the count. A null count means the callback must not be called at all.
  it.each([
    ['a good reply', true, { success: true, data: null }, 5],
    ['a good reply with the server’s count', true, { success: true, data: 42 }, 42],
    ['a refusal', true, { success: false, message: '记录不存在' }, null],
    ['a transport failure', false, undefined, null],
  ])('after %s opens the record; the row takes only a count the server took', (_case, ok, reply, count) => {
    let answer: (ok: boolean, reply: unknown) => void = () => undefined;
    const hotline = { consultRead: vi.fn((_id: string, cb: typeof answer) => (answer = cb)) };
    const navCtrl = { navigateForward: vi.fn(async () => true) };
    const counted = vi.fn();
    readThenOpen(
      hotline as unknown as ServiceHotlineService,
      navCtrl as unknown as NavController,
      { id: 'c-7', type: 'consult', readCount: 4 },
      { destroyed: false },
      counted,
    );
    expect(hotline.consultRead).toHaveBeenCalledWith('c-7', expect.any(Function));
    // nothing changes before the server answers
    expect(counted).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    answer(ok, reply);
    expect(navCtrl.navigateForward.mock.calls).toEqual(opened);
    expect(counted.mock.calls).toEqual(count === null ? [] : [[count]]);
  });

  it('opens nothing when the list was left before the answer, but still takes the count', () => {
    let answer: (ok: boolean, reply: unknown) => void = () => undefined;
    const hotline = { consultRead: (_id: string, cb: typeof answer) => (answer = cb) };
    const navCtrl = { navigateForward: vi.fn(async () => true) };
    const page = { destroyed: false };
    const counted = vi.fn();
    readThenOpen(
      hotline as unknown as ServiceHotlineService,
      navCtrl as unknown as NavController,
      { id: 'c-7', type: 'consult' },
      page,
      counted,
    );
    // The flag is read when the answer comes, not when the call is made, so setting it in between
    // is enough to stop the navigation.
    page.destroyed = true;
    answer(true, { success: true });
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    // The item has no readCount, which counts as 0, and the reply has no data, so the result is 0
    // + 1.
    expect(counted).toHaveBeenCalledWith(1);
  });
});
