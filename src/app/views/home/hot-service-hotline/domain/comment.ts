/** One comment on a hotline record: the send body holds `content`, `title` and `consultId`. */
export interface Comment {
  content?: string;
  title?: string;
  consultId?: string;
  /** list rows only: the commenter, shown as received */
  userName?: string;
  /** list rows only: shown as received */
  createTime?: string;
}
