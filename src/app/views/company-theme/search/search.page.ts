/*
 * Sends typed text to the native search engine and turns the engine's answer into three lists:
 * matters, departments and services. The answer holds only ids and titles, so matters and
 * departments are fetched by id, through the native side on iOS and over HTTP elsewhere, while
 * services come from the local tile catalogue. Each answer takes a turn that outdates the earlier
 * ones, and new input drops the current turn. A counter notes when all three parts have settled,
 * after which the spoken selection hint may play.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import type { Response } from '../../../model/response';
import { DevicePlatform } from '../../../platform/native/device-platform';
import { ProvinceServiceProvider } from '../../../providers/service-province.provider';
import type { ServiceTile } from '../../../providers/service-tile';
import { ServiceProvider } from '../../../providers/service.provider';
import { NativeCallUtil } from '../../../util/native-call.util';
import { MatterUrlUtil } from '../../../util/matter-url.util';
import { Newest, type Turn } from '../../../util/newest';
import type { IssuesUp } from '../../handle/domain/Issues';
import { REQUEST_ERROR_TEXT } from '../theme-catalogue';
import {
  firstNameOf,
  type IssuesDept,
  type SearchResult,
  searchRequest,
  selection,
  serviceObjectTag,
  sortByIds,
} from './search-result';
import { pageLeaver } from '../../../util/leave-page';

/**
 * Matters, departments and services each report once per result, whether they found something,
 * found nothing or failed.
 */
const LOADS_PER_RESULT = 3;

/** Typed or spoken search of matters, departments and services through the native search engine. */
@Component({
  selector: 'app-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, MyHeaderComponent],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  private readonly http = inject(HttpClient);
  private readonly native = inject(NativeCallUtil);
  private readonly platform = inject(DevicePlatform);
  private readonly serviceProvider = inject(ServiceProvider);
  private readonly province = inject(ProvinceServiceProvider);

  readonly title = '查询';
  readonly myInput = signal('');
  readonly serviceArray = signal<ServiceTile[]>([]);
  readonly deptArray = signal<IssuesDept[]>([]);
  readonly issuesArray = signal<IssuesUp[]>([]);
  /**
   * Typing resets this, and the selection hint is played only while it is true.
   */
  fromVoice = false;
  issuesPage = 1;
  /**
   * How many of the three parts of the current result have settled; it starts again at 0 with each
   * engine answer.
   */
  loadedCount = 0;
  // answers of an earlier result never reach the lists of a later one
  private readonly result = new Newest(inject(DestroyRef));

  readonly backClick = pageLeaver();

  /**
   * Typing empties the lists at once instead of waiting for the next answer. The turn is dropped
   * as well, otherwise a lookup still under way could refill them with hits for the old text. An
   * empty field starts no search.
   */
  onInput(value: string): void {
    this.myInput.set(value);
    this.fromVoice = false;
    this.result.drop();
    this.issuesArray.set([]);
    this.serviceArray.set([]);
    this.deptArray.set([]);
    this.issuesPage = 1;
    if (value !== '') this.native.exec('local/voice/search', { text: value });
  }

  doSpeak(): void {
    this.native.exec('local/voice/call', {});
  }

  detail(dept: IssuesDept): void {
    void dept;
  }

  tag(matter: IssuesUp): string {
    return serviceObjectTag(matter.serviceObject);
  }

  showsLabels(matter: IssuesUp): boolean {
    return matter.limitType === 'Commitment' || matter.limitType === 'Immediately';
  }

  /** The engine's answer to a search. */
  handleSearchResult(result: SearchResult): void {
    // Taken before the early return below, so even an answer that shows nothing outdates the
    // lookups of the one before it.
    const turn = this.result.next();
    this.loadedCount = 0;
    // A spoken search brings its own recognised text, which replaces the field's content; a
    // missing text empties the field and so ends the handling on the next line.
    if (result?.fromSpeak === true) this.myInput.set(typeof result.text === 'string' ? result.text : '');
    // Also stops an answer that arrives after the user has cleared the field.
    if (this.myInput() === '') return;
    this.issuesPage = 1;
    this.issuesArray.set([]);
    this.deptArray.set([]);
    const request = searchRequest(result);
    this.loadIssuesData(turn, request.issueIds);
    this.loadDeptData(turn, request.deptIds);
    // Must be set before the call below. If there are no matter or department ids, both loads have
    // already counted, that call is the third, and it checks whether any list has entries.
    this.serviceArray.set(this.serviceProvider.getServiceMap(request.serviceTitles));
    this.speakSelectTips(turn);
  }

  /** A spoken result number: matters open, services and departments do nothing. */
  selectResult(index: number): void {
    // Counts in the order services, departments, matters, using the lists as they are now. With 2
    // services and 3 departments, number 6 is the first matter.
    const picked = selection(
      index,
      this.serviceArray().length,
      this.deptArray().length,
      this.issuesArray().length,
    );
    if (picked.kind === 'dept') this.detail(this.deptArray()[picked.at]);
    if (picked.kind === 'matter') this.openIssuesPage(this.issuesArray()[picked.at], 'voice');
  }

  openIssuesPage(matter: IssuesUp, from: string): void {
    // Without an id there is no matter to open; this also covers an absent entry.
    if (!matter?.id) return;
    this.province.openIssuesPage(
      {
        ...matter,
        id: matter.id,
        toIssues: (matter.toIssues ?? []).map((linked) => ({ id: linked.id, name: linked.name ?? '' })),
      },
      String(matter.serviceObject ?? ''),
      from,
    );
  }

  /**
   * An empty id list sends no request but still counts as settled, otherwise the counter would
   * stop short of three.
   */
  private loadIssuesData(turn: Turn, ids: string[]): void {
    if (ids.length === 0) {
      this.speakSelectTips(turn);
      return;
    }
    const done = turn.only((reply: Response<IssuesUp[]> | null) => {
      if (reply?.success === true) {
        // A successful reply without an array counts as no records, so sorting does not fail on
        // it.
        const records = Array.isArray(reply.data) ? reply.data : [];
        // Sorted into the engine's order, since the lookup may answer in another. It is appended
        // to the list, which handleSearchResult has emptied for this result.
        this.issuesArray.update((list) => [...list, ...sortByIds(ids, records)]);
      } else if (reply) {
        console.log(REQUEST_ERROR_TEXT);
      }
      // Runs after success and failure alike; the hint for the other two parts must not depend on
      // this lookup succeeding.
      this.speakSelectTips(turn);
    });
    const body = { idList: ids, serviceObject: 'Both' };
    // Both routes send the same body and end in the same done callback, so the reply is handled in
    // one place.
    if (this.platform.isIos()) {
      this.native.exec<IssuesUp[]>('local/issues/issuesSearch', body, (answer) =>
        done(answer as Response<IssuesUp[]>),
      );
    } else {
      this.http.post<Response<IssuesUp[]>>(MatterUrlUtil.findAllIssuesByQuery(), body).subscribe({
        next: (reply) => done(reply),
        // Null marks a failed request: nothing is added or logged here, but the part still counts
        // as settled.
        error: () => done(null),
      });
    }
  }

  private loadDeptData(turn: Turn, ids: string[]): void {
    if (ids.length === 0) {
      this.speakSelectTips(turn);
      return;
    }
    // Works like the matter lookup, but replaces the list instead of appending to it.
    const done = turn.only((reply: Response<IssuesDept[]> | null) => {
      if (reply?.success === true) {
        // Adds the initial taken from the full name and turns a stored avatar into its download
        // address; an empty avatar stays as it is, so no address is built for a picture that does
        // not exist.
        const records = (Array.isArray(reply.data) ? reply.data : []).map((d) => ({
          ...d,
          firstName: firstNameOf(d.fullName),
          avatar: d.avatar ? MatterUrlUtil.deptDownloadUrl(d.avatar) : d.avatar,
        }));
        this.deptArray.set(sortByIds(ids, records));
      } else if (reply) {
        console.log(REQUEST_ERROR_TEXT);
      }
      this.speakSelectTips(turn);
    });
    const body = { ignoreParentId: true, ids };
    if (this.platform.isIos()) {
      this.native.exec<IssuesDept[]>('local/issues/findDept', body, (answer) =>
        done(answer as Response<IssuesDept[]>),
      );
    } else {
      this.http.post<Response<IssuesDept[]>>(MatterUrlUtil.findDept(), body).subscribe({
        next: (reply) => done(reply),
        error: () => done(null),
      });
    }
  }

  private speakSelectTips(turn: Turn): void {
    // An outdated turn must not raise the counter, which by now belongs to a newer result.
    if (!turn.current()) return;
    this.loadedCount++;
    // Equality lets the hint play at most once per result, on the third report. With no matter ids
    // and one department id, the matters count first, the services second, and the department's
    // reply third.
    if (this.loadedCount !== LOADS_PER_RESULT) return;
    // With all three lists empty there is nothing to choose from, so no hint is given.
    const any = this.serviceArray().length + this.deptArray().length + this.issuesArray().length > 0;
    if (any && this.fromVoice) this.native.exec('local/voice/selectTips', null);
  }
}
