/*
 * Turns a matter, or a province-level record with linked matters, into a page address and opens it
 * in the app browser. A record with one link opens at once, one with several goes through an
 * action sheet whose buttons lead to the same opening step, and one without links does nothing.
 * Lookup by id fetches the record first and then takes the same path. The class keeps no state
 * between calls.
 */
import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { Response } from '../model/response';
import { HttpService } from '../services/http.service';
import { UrlUtil } from '../util/url.util';
import { AppBrowserService } from './app-browser.service';

export interface LinkedIssues {
  id: string;
  name: string;
}

/** A province-level matter with the county matters linked to it. */
export interface IssuesUp {
  id: string;
  /**
   * May be absent, null or empty; openIssuesPage treats these alike as no linked matter.
   */
  toIssues?: LinkedIssues[] | null;
  [key: string]: unknown;
}

export const CHOOSE_ISSUES_HEADER = '选择办理事项';

/** Opens a matter's detail view in the application server's mobile web app. */
@Injectable({ providedIn: 'root' })
export class ProvinceServiceProvider {
  private readonly browser = inject(AppBrowserService);
  private readonly http = inject(HttpService);
  private readonly actionSheets = inject(ActionSheetController);

  openIssuesPage(issuesUp: IssuesUp, serviceObject: string, from?: string): void {
    // The array check also covers a missing record, so linked[0] is read only after a length test.
    const linked = Array.isArray(issuesUp?.toIssues) ? issuesUp.toIssues : [];
    if (linked.length > 1) {
      // Not awaited: the method returns before the sheet is on screen.
      void this.makeIssuesItemSheet(issuesUp.id, linked, serviceObject, from);
    } else if (linked.length === 1) {
      this.openIssuesInfoPage(linked[0].id, issuesUp.id, serviceObject, from);
    }
    // no linked matter: nothing to open
  }

  openIssuesInfoPage(issuesId: string, issuesUpId: string, serviceObject: string, from?: string): void {
    this.open(ProvinceServiceProvider.pageUrl(issuesId, issuesUpId, serviceObject, from));
  }

  /**
   * For a matter without a province-level record: passing null leaves issuesUpId out of the
   * address.
   */
  openIssuesInfo(issuesId: string, serviceObject: string, from?: string): void {
    this.open(ProvinceServiceProvider.pageUrl(issuesId, null, serviceObject, from));
  }

  openIssues(issues: { id: string }, serviceObject: string, from?: string): void {
    this.openIssuesInfo(issues.id, serviceObject, from);
  }

  openIssuesPageById(issuesUpId: string, serviceObject: string, from?: string): void {
    this.http.get<Response<IssuesUp>>(
      UrlUtil.issuesUpFindOne,
      { params: { id: issuesUpId } },
      (reply) => {
        // A reply without data opens nothing, and so does a failed request; the caller is told of
        // neither.
        if (reply?.data) this.openIssuesPage(reply.data, serviceObject, from);
      },
      () => undefined,
    );
  }

  async makeIssuesItemSheet(
    issuesUpId: string,
    toIssues: LinkedIssues[],
    serviceObject: string,
    from?: string,
  ): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: CHOOSE_ISSUES_HEADER,
      buttons: toIssues.map((issues) => ({
        text: issues.name,
        // Each button closes over its own matter, so the choice does not depend on a position in
        // the list.
        handler: () => this.openIssuesInfoPage(issues.id, issuesUpId, serviceObject, from),
      })),
    });
    await sheet.present();
  }

  /** The matter page address, keys in this order; each value is percent-encoded. */
  static pageUrl(issuesId: string, issuesUpId: string | null, serviceObject: string, from?: string): string {
    // Null and undefined become an empty text instead of the words "null" or "undefined".
    // 'I1&applicant=Enterprise' becomes 'I1%26applicant%3DEnterprise' and so stays a single value.
    const e = (value: unknown) => encodeURIComponent(String(value ?? ''));
    let url = UrlUtil.getMobileHtml() + '?viewName=NewIssuesInfoPage&issuesId=' + e(issuesId);
    // Tested against null, not for emptiness: an empty id still writes the key.
    if (issuesUpId !== null) url += '&issuesUpId=' + e(issuesUpId);
    url += '&applicant=' + e(serviceObject);
    // Here emptiness counts: both undefined and an empty text leave the key out.
    if (from) url += '&from=' + e(from);
    return url;
  }

  private open(url: string): void {
    console.log('matter page', url);
    this.browser.openApp({ url, hideTitleBar: true });
  }
}
