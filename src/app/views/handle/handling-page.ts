import type { BrowserOption } from '../../providers/app-browser.service';
import { MatterUrlUtil } from '../../util/matter-url.util';

/**
 * The option record that opens an order in the server's handling page. `auth` has the in-app
 * browser add the token, which it does only on the configured servers' origins.
 */
export function handlingPageOption(orderId: string): BrowserOption {
  return {
    title: '事项名称',
    img: './assets/images/service/tqyb.png',
    url: MatterUrlUtil.handlePageUrl({ orderId }),
    home: false,
    validateFace: false,
    ignoreDisclaimer: true,
    auth: true,
  };
}
