/*
 * Drives MascotDrag with hand-made touch events on a detached div and checks the inline top and
 * transform it leaves. Box and screen height go in as functions, so no page or real window size is
 * needed.
 */
import { MASCOT_BOTTOM_RESERVE } from './mascot';
import { MascotDrag } from './mascot-drag';

const touch = (clientY: number) =>
  ({ changedTouches: [{ clientY }], cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent;

describe('MascotDrag', () => {
  const innerHeight = 844;

  function setup(top = '400px') {
    const box = document.createElement('div');
    box.style.top = top;
    return {
      box,
      drag: new MascotDrag(
        () => box,
        () => innerHeight,
      ),
    };
  }

  // On a height of 844, 400 + 100 gives 500, 400 - 600 is clamped to 0, and 400 + 600 = 1000
  // passes the limit of 844 - 150 = 694.
  it.each([
    ['down by the finger', 100, '500px'],
    ['not above the top edge', -600, '0px'],
    ['not over the tab bar', 600, `${innerHeight - MASCOT_BOTTOM_RESERVE}px`],
  ])('drops the box %s and clears the drag offset', (_name, dy, top) => {
    const { box, drag } = setup();
    drag.start(touch(300));
    const move = touch(300 + dy);
    drag.move(move);
    expect(box.style.transform).toBe(`translate(0px, ${dy}px)`);
    expect(move.preventDefault).toHaveBeenCalled();
    drag.end();
    expect(box.style.top).toBe(top);
    expect(box.style.transform).toBe('');
  });

  it('ignores a move after the touch ended, and a second drop does not move the box again', () => {
    const { box, drag } = setup();
    drag.start(touch(300));
    drag.move(touch(350));
    drag.end();
    drag.move(touch(500));
    expect(box.style.transform).toBe('');
    // The first drop set the offset back to 0, so this one computes 450 + 0.
    drag.end();
    expect(box.style.top).toBe('450px');
  });

  it('starts at seven tenths of the screen height', () => {
    const { box, drag } = setup();
    drag.placeAtStart();
    expect(box.style.top).toBe('591px');
  });
});
