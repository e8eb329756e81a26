/*
 * Tests the hand-over of a window's request to an app screen, using a real event bus and a fake
 * window. `setup` starts one request and returns everything the tests look at. They then publish
 * on the answer and left topics, or end the request by hand, and check the window's visibility and
 * the replies.
 */
import { EventService } from '../../providers/event.service';
import { handToScreen, WindowRequestTopics } from './window-request';

describe('handToScreen', () => {
  const topics: WindowRequestTopics = {
    request: 'pad',
    payload: { n: 1 },
    answer: 'padResult',
    left: 'padLeft',
  };

  // With `serve` false nobody subscribes to the request topic, which is how the "unserved" case
  // arises.
  function setup(t: WindowRequestTopics = topics, serve = true) {
    const bus = new EventService();
    const asked: unknown[] = [];
    if (serve) bus.subscribe(t.request, (p) => asked.push(p));
    // Keeps its visibility as a flag, so tests check the state the window ends in.
    const win = {
      shown: true,
      hide: vi.fn(() => (win.shown = false)),
      show: vi.fn(() => (win.shown = true)),
    };
    const replies: unknown[] = [];
    const waiting = handToScreen(win, bus, t, (data) => replies.push(data));
    return { bus, asked, win, replies, waiting };
  }

  it('hides the window, asks the screen, and answers its first result once with the window shown', () => {
    const { bus, asked, win, replies } = setup();
    expect(win.shown).toBe(false);
    expect(asked).toEqual([{ n: 1 }]);
    bus.publish('padResult', 'r1');
    bus.publish('padResult', 'r2');
    expect(win.shown).toBe(true);
    expect(replies).toEqual(['r1']);
  });

  it('after a result the "left" topic only shows the window again, once', () => {
    const { bus, win } = setup();
    bus.publish('padResult', 'r1');
    // Hidden by hand, since the result has already shown it; otherwise the next check would pass
    // without "left" doing anything.
    win.hide();
    bus.publish('padLeft');
    expect(win.shown).toBe(true);
    // null means that no handler is subscribed any more.
    expect(bus.publish('padLeft')).toBeNull();
  });

  it.each([
    ['the screen is left', (w: ReturnType<typeof setup>) => w.bus.publish('padLeft'), true],
    ['it is left by the caller', (w: ReturnType<typeof setup>) => w.waiting.leave(), true],
    ['it is stopped', (w: ReturnType<typeof setup>) => w.waiting.stop(), false],
  ])('answers nothing once %s, and a later result is ignored', (_name, end, shown) => {
    const w = setup();
    end(w);
    expect(w.win.shown).toBe(shown);
    expect(w.bus.publish('padResult', 'late')).toBeNull();
    expect(w.replies).toEqual([]);
  });

  it('answers at once with the "unserved" value when no screen listens', () => {
    const { bus, win, replies } = setup(
      { request: 'face', answer: 'faceResult', unserved: { base64: '' } },
      false,
    );
    expect(win.shown).toBe(true);
    expect(replies).toEqual([{ base64: '' }]);
    expect(bus.publish('faceResult', 'late')).toBeNull();
  });
});
