/** One message box (message group) of the message centre's box list. */
export interface MessageBox {
  group: string;
  title: string;
  content: string;
  /** milliseconds since 1970 or a date text */
  time: number | string;
  /** unread messages in the box */
  count: number;
  /** icon name without extension; may be empty */
  icon?: string;
  /** set by the boxes screen once the user opened the box; never sent by the server */
  read?: boolean;
}

/** One message of a box. */
export interface MessageItem {
  time: number | string;
  content: string;
  icon?: string;
}
