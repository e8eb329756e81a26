/*
 * Checks the addresses built for matters, files and form frames, comparing the raw text and also
 * parsing it as a browser would. The parsed form shows that a value full of separators still comes
 * back as one parameter.
 */
import { describe, expect, it } from 'vitest';

import { MatterUrlUtil } from './matter-url.util';
import { UrlUtil } from './url.util';

const base = UrlUtil.getApplyWebDomain();

describe('MatterUrlUtil', () => {
  it('builds the handling page for a matter and for an order, the value encoded', () => {
    expect(MatterUrlUtil.handlePageUrl({ up: 'C-1' })).toBe(
      base + 'website/handle-index.html?up=C-1&platform=mobile',
    );
    expect(MatterUrlUtil.handlePageUrl({ orderId: '65a1' })).toBe(
      base + 'website/handle-index.html?orderId=65a1&platform=mobile',
    );
  });

  it.each([
    ['a&platform=web', 'a%26platform%3Dweb'],
    ['a+b c', 'a%2Bb%20c'],
    ['x#y?z', 'x%23y%3Fz'],
    ['代码/1', '%E4%BB%A3%E7%A0%81%2F1'],
  ])('a code %j cannot add parameters or parts to the address', (code, encoded) => {
    // The second argument only serves to resolve an address that is relative.
    const url = new URL(MatterUrlUtil.handlePageUrl({ up: code }), 'http://app.test/');
    expect(url.searchParams.get('up')).toBe(code);
    expect(url.searchParams.get('platform')).toBe('mobile');
    // The full list of keys also catches a second `platform`, which `get` would hide by returning
    // the first.
    expect([...url.searchParams.keys()]).toEqual(['up', 'platform']);
    // Parsing reads both `+` and `%20` as a space, so the exact encoding is checked on the raw
    // text.
    expect(MatterUrlUtil.handlePageUrl({ up: code })).toContain('up=' + encoded + '&');
  });

  // `as const` keeps the names literal, so they can index the class's methods.
  it.each([
    ['previewFileUrl', base + 'declare/previewFile?id='],
    ['downloadFileUrl', UrlUtil.baseUrl + 'declare/downloadFile?id='],
    ['deptDownloadUrl', UrlUtil.getDomain() + 'web/issues/dept/download?id='],
  ] as const)('%s puts the id in as one encoded value', (name, prefix) => {
    expect(MatterUrlUtil[name]('pdf-1')).toBe(prefix + 'pdf-1');
    // Put in raw, this id would end at `1` and `umsToken` would become a parameter of its own.
    const url = new URL(MatterUrlUtil[name]('1&umsToken=x/../y'), 'http://app.test/');
    expect(url.searchParams.get('id')).toBe('1&umsToken=x/../y');
    expect(url.searchParams.has('umsToken')).toBe(false);
  });

  it('keeps the double slash the matter lookup path has always had', () => {
    expect(MatterUrlUtil.findAllIssuesByQuery()).toBe(
      UrlUtil.getDomain() + '/web/issues/issuesUp/findAllByQuery',
    );
  });

  it('form frames stay on the application server', () => {
    expect(MatterUrlUtil.formFrameUrl('forms/a.html')).toBe(UrlUtil.baseUrl + 'website/forms/a.html');
    // On its own, an address starting with two slashes names another host; joined to the base it
    // must remain a path on the server.
    expect(UrlUtil.isServerAddress(MatterUrlUtil.formFrameUrl('//elsewhere.test/x') ?? '')).toBe(true);
  });
});
