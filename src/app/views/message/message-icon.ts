import { UrlUtil } from '../../util/url.util';

export const DEFAULT_MESSAGE_ICON = './assets/images/message/message.png';

/**
 * The picture of a box or message: its named icon on the download host, or the local one.
 * The name is one path segment: encoded, so that "/" or "?" in it cannot leave the icon folder.
 */
export function messageIcon(icon: string | null | undefined): string {
  return icon ? UrlUtil.getIcon() + encodeURIComponent(icon) + '.png' : DEFAULT_MESSAGE_ICON;
}
