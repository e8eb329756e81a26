import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { isEmpty } from './is-empty';

const MARKUP_CHARACTERS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => MARKUP_CHARACTERS[ch]);
}

/** Position of the first case-blind occurrence of `keyword` in `text`, compared as plain text; -1 when absent. */
export function findIgnoringCase(text: string, keyword: string): number {
  const wanted = keyword.toLowerCase();
  for (let i = 0; i + keyword.length <= text.length; i++) {
    if (text.substring(i, i + keyword.length).toLowerCase() === wanted) {
      return i;
    }
  }
  return -1;
}

/** Highlights the first occurrence of a search term. Every part is escaped before the mark is added. */
@Pipe({ name: 'keyword' })
export class KeywordPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, keyword?: unknown): SafeHtml | string {
    if (isEmpty(value)) {
      return '';
    }
    const text = String(value);
    const term = isEmpty(keyword) ? '' : String(keyword);
    const at = findIgnoringCase(text, term);
    if (at < 0) {
      return this.sanitizer.bypassSecurityTrustHtml(escapeMarkup(text));
    }
    const html =
      escapeMarkup(text.substring(0, at)) +
      "<span style='color: #32db64;'>" +
      escapeMarkup(term) +
      '</span>' +
      escapeMarkup(text.substring(at + term.length));
    return this.sanitizer.bypassSecurityTrustHtml(html);
  }
}
