import { UrlUtil } from './url.util';

/**
 * Addresses of the applications lists, on the bases of `UrlUtil`. Kept apart so that only the
 * screens that use them load them.
 */
export class ApplyUrlUtil {
  static declareFind(): string {
    return UrlUtil.getApplyWebDomain() + 'declare/find';
  }

  static declareFindAgents(): string {
    return UrlUtil.getApplyWebDomain() + 'declare/findAgents';
  }

  static findOneOldShoppingCar(): string {
    return UrlUtil.getApplyWebDomain() + 'shoppingcar/findOneOldShoppingCar';
  }

  static orderDestroy(): string {
    return UrlUtil.getApplyWebDomain() + 'order/destroy';
  }
}
