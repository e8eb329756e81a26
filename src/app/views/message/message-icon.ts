import { UrlUtil } from '../../util/url.util';

export const DEFAULT_MESSAGE_ICON = './assets/images/message/message.png';

/** The picture of a box or message: its named icon on the download host, or the local one. */
export function messageIcon(icon: string | null | undefined): string {
  return icon ? UrlUtil.getIcon() + icon + '.png' : DEFAULT_MESSAGE_ICON;
}
