/*
 * Checks when TabRows keeps, clears or refuses rows, by starting loads with `begin` and answering
 * them in chosen orders. No DestroyRef is passed, since the constructor takes it as optional.
 */
import { TabRows } from './tab-rows';

describe('TabRows', () => {
  it('keeps the rows while the same year reloads, clears them for another year', () => {
    const tab = new TabRows<string>();
    tab.take(tab.begin(2026), 2026, ['a']);
    tab.begin(2026);
    expect(tab.rows()).toEqual(['a']);
    tab.begin(2025);
    expect(tab.rows()).toEqual([]);
  });

  it('a failed load for another year leaves no rows of the year before', () => {
    const tab = new TabRows<string>();
    tab.take(tab.begin(2026), 2026, ['a']);
    // This already clears the 2026 rows and forgets their year, so the second `begin(2025)` has
    // nothing left to bring back.
    tab.begin(2025); // its answer never comes
    tab.begin(2025);
    expect(tab.rows()).toEqual([]);
  });

  it('a failure counts for the newest load only, tells the refusal’s text, and the next load clears it', () => {
    const tab = new TabRows<string>();
    tab.take(tab.begin(2026), 2026, ['a']);
    const older = tab.begin(2026);
    const newer = tab.begin(2026);
    // The older turn is outdated once `newer` exists, so its text is dropped and the status stays
    // "loading".
    tab.fail(older, '旧的');
    expect(tab.status()).toBe('loading');
    tab.fail(newer, '统计维护中');
    expect([tab.status(), tab.failureText()]).toEqual(['failed', '统计维护中']);
    expect(tab.rows()).toEqual(['a']);
    tab.begin(2026);
    expect(tab.status()).toBe('loading');
    // A message of blanks only counts as none, so the default text is shown.
    tab.fail(tab.begin(2026), '  ');
    expect(tab.failureText()).toBe('加载失败，请稍后重试');
  });

  it('takes the answer of the newest load only; an empty answer is ready, not loading', () => {
    const tab = new TabRows<string>();
    const older = tab.begin(2026);
    const newer = tab.begin(2025);
    // The refused answer returns false and stores nothing, even though it arrives first.
    expect(tab.take(older, 2026, ['old'])).toBe(false);
    expect(tab.take(newer, 2025, [])).toBe(true);
    expect([tab.rows(), tab.status()]).toEqual([[], 'ready']);
  });

  it('clears on request whatever the year', () => {
    const tab = new TabRows<string>();
    tab.take(tab.begin(2026), 2026, ['a']);
    // The year is unchanged, so only the second argument causes the clearing.
    tab.begin(2026, true);
    expect(tab.rows()).toEqual([]);
  });
});
