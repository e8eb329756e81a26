import { Injectable } from '@angular/core';

/** Emoji of the comment input, separated by single spaces. */
const EMOJI_TEXT = '\u{1F604} \u{1F62D}';

/** Cells of one panel row. */
export const EMOJI_ROW_LENGTH = 24;

/** The emoji table of the comment input: rows of up to 24 emoji. */
@Injectable({ providedIn: 'root' })
export class EmojiProvider {
  getEmojis(): string[][] {
    return EmojiProvider.toRows(EMOJI_TEXT.split(' '), EMOJI_ROW_LENGTH);
  }

  static toRows(emojis: readonly string[], rowLength: number): string[][] {
    const rows: string[][] = [];
    for (let i = 0; i < emojis.length; i += rowLength) rows.push(emojis.slice(i, i + rowLength));
    return rows;
  }
}
