import { Response } from '../../../model/response';
import { Consult } from '../../home/hot-service-hotline/domain/consult';
import { OwnRecords } from './own-records';

function setup() {
  const calls: { tab: string; done: (r: Response<Consult[]>) => void }[] = [];
  const own = new OwnRecords((tab, done) => calls.push({ tab, done }));
  return { own, calls };
}

const rows = (...ids: string[]): Response<Consult[]> => ({ success: true, data: ids.map((id) => ({ id })) });

describe('OwnRecords', () => {
  it('keeps each tab its own rows: a failed load never shows the tab before', () => {
    const { own, calls } = setup();
    own.load();
    calls[0].done(rows('a'));
    own.select('done');
    expect(own.rows()).toEqual([]);
    calls[1].done({ success: false });
    expect(own.rows()).toEqual([]);
    own.select('reported');
    expect(own.rows()).toEqual([{ id: 'a' }]);
  });

  it('drops a late answer of an older load of the same tab', () => {
    const { own, calls } = setup();
    own.load();
    own.load();
    calls[1].done(rows('new'));
    calls[0].done(rows('old'));
    expect(own.rows()).toEqual([{ id: 'new' }]);
  });

  it('an answer for a tab no longer selected fills that tab, not the one on show', () => {
    const { own, calls } = setup();
    own.select('done');
    own.select('evaluate');
    calls[0].done(rows('d'));
    expect(own.rows()).toEqual([]);
    own.searchType.set('done');
    expect(own.rows()).toEqual([{ id: 'd' }]);
  });

  it('a good reply without a list shows neither rows nor the empty state', () => {
    const { own, calls } = setup();
    own.load();
    calls[0].done({ success: true });
    expect(own.rows()).toBeNull();
  });
});
