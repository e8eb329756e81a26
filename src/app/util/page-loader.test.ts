import { Response } from '../model/response';
import { PageLoader, PageLoaderOptions, ScrollTrigger } from './page-loader';

interface Call {
  page: number;
  done: (reply: Response<number[]>) => void;
  failed: () => void;
}

function setup(options: PageLoaderOptions = {}) {
  const calls: Call[] = [];
  const loader = new PageLoader<number>((page, done, failed) => calls.push({ page, done, failed }), options);
  return { loader, calls, last: () => calls[calls.length - 1] };
}

function trigger(): ScrollTrigger & { completed: number } {
  const t = { completed: 0, complete: () => void t.completed++ };
  return t;
}

const page = (rows: number[], total: number): Response<number[]> => ({ success: true, data: rows, total });

describe('PageLoader', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('appends pages and switches the trigger off once a triggered page reaches the total', () => {
    const { loader, calls, last } = setup();
    loader.load();
    last().done(page([1, 2], 5));
    const t = trigger();
    loader.load(t);
    last().done(page([3, 4], 5));
    expect(loader.disabled()).toBe(false);
    loader.load(t);
    last().done(page([5], 5));
    expect(calls.map((c) => c.page)).toEqual([0, 1, 2]);
    expect(loader.items()).toEqual([1, 2, 3, 4, 5]);
    expect(loader.disabled()).toBe(true);
    expect(t.completed).toBe(2);
  });

  it('leaves the trigger on after a first page that holds everything; its firing then ends the paging', () => {
    const { loader, calls, last } = setup();
    loader.load();
    last().done(page([1, 2, 3], 3));
    expect(loader.disabled()).toBe(false);
    loader.load(trigger());
    last().done(page([], 3));
    expect(calls.map((c) => c.page)).toEqual([0, 1]);
    expect(loader.disabled()).toBe(true);
  });

  it('with stopWhenComplete sends nothing once every row is there', () => {
    const { loader, calls, last } = setup({ firstPage: 1, stopWhenComplete: true });
    loader.load();
    last().done(page([1, 2], 2));
    const t = trigger();
    loader.load(t);
    expect(calls).toHaveLength(1);
    expect(loader.disabled()).toBe(true);
    expect(t.completed).toBe(1);
  });

  it.each([
    ['a transport failure', (c: Call) => c.failed()],
    ['a reply with success false', (c: Call) => c.done({ success: false, message: 'x' })],
  ])('after %s completes the trigger and asks for the same page again', (_name, fail) => {
    const { loader, calls, last } = setup();
    loader.load();
    last().done(page([1], 3));
    const t = trigger();
    loader.load(t);
    fail(last());
    expect(t.completed).toBe(1);
    expect(loader.items()).toEqual([1]);
    expect(loader.disabled()).toBe(false);
    loader.load(t);
    expect(calls.map((c) => c.page)).toEqual([0, 1, 1]);
  });

  it('a restart drops the answers still to come and switches the trigger on again', () => {
    const { loader, calls } = setup();
    loader.load();
    calls[0].done(page([1], 1));
    loader.load(trigger());
    calls[1].done(page([], 1));
    expect(loader.disabled()).toBe(true);
    loader.load(trigger()); // a firing that is still under way when the search changes
    loader.restart(false);
    expect(loader.disabled()).toBe(false);
    calls[calls.length - 1].done(page([7, 8], 2));
    calls[2]?.done(page([99], 1));
    expect(loader.items()).toEqual([7, 8]);
    expect(calls[calls.length - 1].page).toBe(0);
  });

  it('a clearing restart empties the list at once; a keeping one replaces it on the first page', () => {
    const { loader, last } = setup();
    loader.load();
    last().done(page([1, 2], 2));
    loader.restart(false);
    expect(loader.items()).toEqual([1, 2]);
    last().done(page([3], 1));
    expect(loader.items()).toEqual([3]);
    loader.restart(true);
    expect(loader.items()).toEqual([]);
    expect(loader.total()).toBeNull();
  });

  it('asks for one page at a time and ends a firing that comes meanwhile', () => {
    const { loader, calls } = setup();
    loader.load();
    const t = trigger();
    loader.load(t);
    expect(calls).toHaveLength(1);
    expect(t.completed).toBe(1);
  });
});
