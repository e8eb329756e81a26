/*
 * Renders the keyword pipe through an innerHTML binding and inspects the resulting paragraph, so
 * highlighting, escaping and the binding are tested together. Each case sets the text and term
 * signals of a small host component and waits for the view to settle before reading it.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PipesModule } from './pipes.module';

@Component({
  imports: [PipesModule],
  template: `<p [innerHTML]="text() | keyword: term()"></p>`,
})
class HighlightHost {
  readonly text = signal<unknown>('');
  readonly term = signal<unknown>('');
}

describe('keyword', () => {
  async function render(text: unknown, term: unknown): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HighlightHost);
    fixture.componentInstance.text.set(text);
    fixture.componentInstance.term.set(term);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('p');
  }

  // An empty keyword matches at position 0, which puts its empty span before "abc". "WORLD" is
  // found at position 6 of "Hello World", and the span then carries the keyword's letters instead
  // of the text's.
  it.each<[string, unknown, unknown, string]>([
    ['marks the first match only', 'abc abc', 'b', "a<span style='color: #32db64;'>b</span>c abc"],
    [
      'shows the keyword in its own letter case',
      'Hello World',
      'WORLD',
      "Hello <span style='color: #32db64;'>WORLD</span>",
    ],
    [
      'matches pattern characters literally',
      'a (b+c) d',
      '(b+',
      "a <span style='color: #32db64;'>(b+</span>c) d",
    ],
    [
      'puts an empty mark in front for an empty keyword',
      'abc',
      '',
      "<span style='color: #32db64;'></span>abc",
    ],
    ['shows the escaped text alone without a match', 'x<y', 'z', 'x&lt;y'],
    ['gives nothing for an empty text', '', 'a', ''],
  ])('%s', async (_case, text, term, html) => {
    const p = await render(text, term);
    // The browser writes attributes back with double quotes, so they are turned into single ones
    // to match the expected strings.
    expect(p.innerHTML.replace(/"/g, "'")).toBe(html);
  });

  it('shows markup of the text and of the keyword as text, never as elements', async () => {
    const p = await render('<img src=x onerror=alert(1)> & "q" <b>', '<b>');
    expect(p.querySelector('img')).toBeNull();
    expect(p.querySelector('b')).toBeNull();
    expect(p.querySelector('span')?.textContent).toBe('<b>');
    // Reading textContent undoes the escaping, so an equal string proves that no character was
    // lost or turned into an element.
    expect(p.textContent).toBe('<img src=x onerror=alert(1)> & "q" <b>');
  });
});
