import type { NavController } from '@ionic/angular/nav-controller';

import type { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { readThenOpen } from './read-then-open';

describe('readThenOpen', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    ['a good reply while the list is there', true, { success: true }, false, true],
    ['a good reply after the list was left', true, { success: true }, true, false],
    ['a refusal', true, { success: false }, false, false],
    ['a transport failure', false, undefined, false, false],
  ])('after %s', (_case, ok, reply, left, opens) => {
    let answer: (ok: boolean, reply: unknown) => void = () => undefined;
    const hotline = { consultRead: vi.fn((_id: string, cb: typeof answer) => (answer = cb)) };
    const navCtrl = { navigateForward: vi.fn(async () => true) };
    const page = { destroyed: false };
    readThenOpen(
      hotline as unknown as ServiceHotlineService,
      navCtrl as unknown as NavController,
      { id: 'c-7', type: 'consult' },
      page,
    );
    expect(hotline.consultRead).toHaveBeenCalledWith('c-7', expect.any(Function));
    // the page goes before the count is answered
    page.destroyed = left;
    answer(ok, reply);
    expect(navCtrl.navigateForward.mock.calls).toEqual(
      opens ? [['/person-center/hot-line-detail', { queryParams: { id: 'c-7', type: 'consult' } }]] : [],
    );
  });
});
