/*
 * Checks the page guard with a hand-switched destroy flag instead of a real component.
 */
import { DestroyRef } from '@angular/core';

import { WhileHere } from './while-here';

class FakeRef implements DestroyRef {
  destroyed = false;
  onDestroy(): () => void {
    return () => undefined;
  }
}

describe('WhileHere', () => {
  it('runs guarded work while the page is there, none once it has gone, however early wrapped', () => {
    const ref = new FakeRef();
    const page = new WhileHere(ref);
    const seen: string[] = [];
    // Wrapped before the flag changes and called on both sides of it, which proves the flag is
    // read at each call and not when wrapping.
    const early = page.only((text: string) => seen.push(text));
    early('while here');
    expect(page.here).toBe(true);
    ref.destroyed = true;
    early('after leaving');
    page.only((text: string) => seen.push(text))('wrapped after leaving');
    expect(page.here).toBe(false);
    expect(seen).toEqual(['while here']);
  });
});
