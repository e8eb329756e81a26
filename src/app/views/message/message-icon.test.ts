/*
 * Checks that messageIcon answers the local picture when there is no name, and otherwise an
 * address that stays one file directly inside the icon folder.
 */
import { UrlUtil } from '../../util/url.util';
import { messageIcon } from './message-icon';

describe('messageIcon', () => {
  it.each([[''], [undefined], [null]])('uses the local picture for %j', (icon) => {
    expect(messageIcon(icon)).toBe('./assets/images/message/message.png');
  });

  // Resolved against the page's address so that both sides are compared as full URLs.
  const folder = new URL(UrlUtil.getIcon(), location.href);

  it.each([
    ['a plain name', 'declare', 'declare.png'],
    ['a climb out of the folder', '../../secret', '..%2F..%2Fsecret.png'],
    ['a query or fragment', 'x?y=1#z', 'x%3Fy%3D1%23z.png'],
    ['a name with spaces and Chinese', '通知 图标', '%E9%80%9A%E7%9F%A5%20%E5%9B%BE%E6%A0%87.png'],
  ])('keeps %s a single file of the icon folder on the download host', (_name, icon, file) => {
    // The URL parser does not treat %2F as a separator, so the dots in "../../secret" climb
    // nowhere.
    const url = new URL(messageIcon(icon), location.href);
    expect(url.origin).toBe(folder.origin);
    expect(url.pathname).toBe(folder.pathname + file);
    expect(url.search + url.hash).toBe('');
  });
});
