import { UrlUtil } from '../../util/url.util';
import { messageIcon } from './message-icon';

describe('messageIcon', () => {
  it.each([[''], [undefined], [null]])('uses the local picture for %j', (icon) => {
    expect(messageIcon(icon)).toBe('./assets/images/message/message.png');
  });

  it('puts a named icon under the download host’s icon folder', () => {
    expect(messageIcon('declare')).toBe(UrlUtil.getIcon() + 'declare.png');
    expect(UrlUtil.getIcon()).toMatch(/resources\/apk\/message\/icon\/$/);
  });
});
