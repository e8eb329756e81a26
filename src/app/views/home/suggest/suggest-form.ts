/** The record the suggestion form fills and posts whole. */
export interface Suggest {
  type?: string;
  title?: string;
  content?: string;
}

export interface SuggestType {
  id: string;
  name: string;
}

/** The categories; the text itself is what the server receives as `type`. */
export const TYPE_ARR: readonly SuggestType[] = [
  { id: '希望增加新功能', name: '希望增加新功能' },
  { id: '希望已有功能改进', name: '希望已有功能改进' },
  { id: '指出目前存在的问题', name: '指出目前存在的问题' },
];

const present = (value: string | undefined): boolean => typeof value === 'string' && value !== '';

/** The first missing value's message, or null when the record may be sent. Texts are not trimmed. */
export function suggestFailure(suggest: Suggest): string | null {
  if (!present(suggest.type)) return '请选择建议类别';
  if (!present(suggest.title)) return '请输入标题';
  if (!present(suggest.content)) return '请输入内容';
  return null;
}

/** Exactly the three keys the server takes. */
export function suggestBody(suggest: Suggest): Required<Suggest> {
  return { type: suggest.type ?? '', title: suggest.title ?? '', content: suggest.content ?? '' };
}
