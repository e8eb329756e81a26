/*
 * Checks the mascot's pure functions on plain values: the start position, the clamped drop, the
 * choice of bubble picture and the merging of daily tips. No DOM is involved; the shipped pictures
 * serve as the base record.
 */
import {
  applyTodayTips,
  mascotBubble,
  mascotDropTop,
  mascotStartTop,
  SHIPPED_MASCOT_PICTURES as shipped,
} from './mascot';

describe('mascot position', () => {
  // The last two rows pin the rounding of halves: 5 gives 3.5 and becomes 4, 15 gives 10.5 and
  // becomes 11.
  it.each([
    [800, '560px'],
    [667, '467px'],
    [844, '591px'],
    [5, '4px'],
    [15, '11px'],
  ])('inner height %i starts at %s', (height, top) => {
    expect(mascotStartTop(height)).toBe(top);
  });

  // With a height of 800 the line is 800 - 150 = 650: 560 + 120 = 680 is cut to 650, while 560 +
  // 90 lands on it and passes unchanged.
  it.each([
    ['inside', 560, -100, 800, 460],
    ['dropped below the tab bar line', 560, 120, 800, 650],
    ['exactly on the line', 560, 90, 800, 650],
    ['above the top', 560, -600, 800, 0],
    ['on the top', 560, -560, 800, 0],
    ['a tap without moving', 560, 0, 800, 560],
    ['fractions kept', 100.5, 20.25, 800, 120.75],
  ])('%s', (_name, top, move, height, expected) => {
    expect(mascotDropTop(top, move, height)).toBe(expected);
  });
});

describe('mascot bubble', () => {
  it.each([
    [true, 'login', shipped.qomi_login],
    [true, 'welcome', shipped.qomi_welcome],
    [true, 'unread', shipped.qomi_unread],
    [true, 'Unread', null],
    [true, '', null],
    [false, 'unread', null],
  ])('shown %s, flag %j', (show, flag, picture) => {
    expect(mascotBubble(show, flag, shipped)).toBe(picture);
  });
});

describe('daily tips', () => {
  it('takes the last tip of a type, skips unknown types and types in another case', () => {
    // "toString" exists on every object's prototype, so this row fails if the lookup stops asking
    // for own keys.
    const next = applyTodayTips(shipped, [
      { type: 'welcome', src: 'w1.png' },
      { type: 'Login', src: 'L.png' },
      { type: 'welcome', src: 'w2.png' },
      { type: 'halfBody', src: 'h.png' },
      { type: 'halfbody', src: 'x.png' },
      { type: 'toString', src: 'proto.png' },
      null,
    ]);
    expect(next).toEqual({ ...shipped, qomi_welcome: 'w2.png', qomi_half_body: 'h.png' });
  });

  it('changes nothing when data is not a list', () => {
    // toBe compares identity: the same object comes back, not a copy.
    expect(applyTodayTips(shipped, { type: 'body', src: 'b.png' })).toBe(shipped);
    expect(applyTodayTips(shipped, undefined)).toBe(shipped);
  });
});
