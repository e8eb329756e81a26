import { UrlUtil } from './url.util';

/**
 * Addresses of the matter catalogue, the matter detail and the applications, on the
 * bases of `UrlUtil`. Kept apart so that only the screens that use them load them.
 */
export class MatterUrlUtil {
  static findThemes(): string {
    return UrlUtil.getDomain() + 'web/issues/subject/findByParentIdForProvince';
  }

  static findIssuesByCatalog(): string {
    return UrlUtil.getDomain() + 'web/issues/issuesUp/findByCatalog?pageSize=0&page=0';
  }

  static getIssuesUpDepts(): string {
    return UrlUtil.getDomain() + 'web/issues/issuesUp/getIssuesUpDepts';
  }

  /** The server's path keeps its leading "/", so the address holds "//" before "web". */
  static findAllIssuesByQuery(): string {
    return UrlUtil.getDomain() + '/web/issues/issuesUp/findAllByQuery';
  }

  static findDept(): string {
    return UrlUtil.getDomain() + 'web/issues/findDept';
  }

  static findDeclareByOrder(): string {
    return UrlUtil.getDomain() + 'declare/findDeclareByOrder';
  }

  static materialUploadIds(): string {
    return UrlUtil.baseUrl + 'declare/getMaterialUploadIdsNoStatus';
  }

  /**
   * The server's handling web page for a matter (`up`, its handling item code) or for
   * an order (`orderId`); the in-app browser adds the token.
   */
  static handlePageUrl(select: { up: string } | { orderId: string }): string {
    const [key, value] = 'up' in select ? ['up', select.up] : ['orderId', select.orderId];
    return (
      UrlUtil.getApplyWebDomain() +
      'website/handle-index.html?' +
      key +
      '=' +
      encodeURIComponent(value) +
      '&platform=mobile'
    );
  }

  /** A PDF document of the application server, loaded without a token. */
  static previewFileUrl(id: string): string {
    return UrlUtil.getApplyWebDomain() + 'declare/previewFile?id=' + encodeURIComponent(id);
  }

  /** One uploaded material picture, loaded without a token. */
  static downloadFileUrl(id: string): string {
    return UrlUtil.baseUrl + 'declare/downloadFile?id=' + encodeURIComponent(id);
  }

  /** A server form page for a frame, or null when the address would leave the configured servers. */
  static formFrameUrl(iframeUrl: string): string | null {
    const url = UrlUtil.baseUrl + 'website/' + iframeUrl;
    return UrlUtil.isServerAddress(url) ? url : null;
  }

  /** A department's picture in the search lists. */
  static deptDownloadUrl(id: string): string {
    return UrlUtil.getDomain() + 'web/issues/dept/download?id=' + encodeURIComponent(id);
  }
}
