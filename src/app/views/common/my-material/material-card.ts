/** Upload time as the server sends it (a Java LocalDateTime record). */
export interface MaterialCardTime {
  year?: number;
  monthValue?: number;
  dayOfMonth?: number;
}

/** One card of uploaded materials, as sent by the application server, with the fields the page adds. */
export interface MaterialCard {
  id: string | number;
  text?: string;
  fileIds?: Record<string, string | number> | null;
  createTime?: MaterialCardTime | null;
  /** number of files */
  num?: number;
  /** upload date, e.g. 2023年5月7日 */
  date?: string;
  /** preview picture address of the first file; empty when the card has no file */
  img?: string;
}

/** The first file of a card: the smallest whole-number key when there is one, else the first key sent. */
export function firstFileId(fileIds: MaterialCard['fileIds']): string | null {
  if (!fileIds || typeof fileIds !== 'object') {
    return null;
  }
  const keys = Object.keys(fileIds);
  if (keys.length === 0) {
    return null;
  }
  const whole = keys.filter((key) => /^(0|[1-9]\d*)$/.test(key));
  const key = whole.length > 0 ? whole.reduce((a, b) => (Number(b) < Number(a) ? b : a)) : keys[0];
  return String(fileIds[key]);
}

export function uploadDate(time: MaterialCard['createTime']): string {
  if (!time || time.year === undefined || time.monthValue === undefined || time.dayOfMonth === undefined) {
    return '';
  }
  return `${time.year}年${time.monthValue}月${time.dayOfMonth}日`;
}

/** Adds the display fields to a card; `previewBase` is the server's "card/material/preview?id=" address. */
export function withDisplayFields(card: MaterialCard, previewBase: string): MaterialCard {
  const first = firstFileId(card.fileIds);
  return {
    ...card,
    num: card.fileIds && typeof card.fileIds === 'object' ? Object.keys(card.fileIds).length : 0,
    date: uploadDate(card.createTime),
    img: first === null ? '' : previewBase + encodeURIComponent(first),
  };
}
