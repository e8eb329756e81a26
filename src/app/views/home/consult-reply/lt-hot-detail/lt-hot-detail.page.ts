/*
 * Shows a single case, fetched by its number from one of two addresses depending on the type in
 * the route's query. The constructor picks the request; both replies go through first(), then fill
 * the same signals for the template and end in convertReplay for the handling text. The statistics
 * form uses other field names, so fromStatistics maps it to the summary form first. The reporter's
 * name is masked in both paths before it reaches the data signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../../components/my-header/my-header.component';
import { Response } from '../../../../model/response';
import { NavParamsService } from '../../../../providers/nav-params.service';
import { CameraService } from '../../../../services/camera.service';
import { HttpService } from '../../../../services/http.service';
import { UrlUtil } from '../../../../util/url.util';
import { maskName, padRight, pictureList, starLevel, toParagraphs } from '../../hot-service-hotline/domain/consult-text';
import { EventCase } from '../../hot-service-hotline/domain/event-case';
import { ScoreStarsComponent } from '../../hot-service-hotline/score-stars/score-stars.component';
import { pageLeaver } from '../../../../util/leave-page';

/**
 * The value of the type query parameter that selects the statistics request; an opener has to send
 * exactly this text.
 */
export const STATISTICS_MODE = 'deptStatisticsValInfos';

/** A statistics-form case under the summary form's names, its reporter masked. */
export function fromStatistics(record: EventCase): EventCase {
  // The spread comes first so that the mapped fields win over any of the same name in the record.
  // A null from maskName becomes undefined, which an optional field accepts.
  return {
    ...record,
    personName: maskName(record.person) ?? undefined,
    eventDescription: record.description,
    createTime: record.time,
    distributedOrganization: record.department,
    disposeNote: record.information,
  };
}

/** One snap-and-report case: description, reporter, time, unit, pictures, handling result. */
@Component({
  selector: 'app-lt-hot-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent, ScoreStarsComponent],
  templateUrl: './lt-hot-detail.page.html',
  styleUrl: './lt-hot-detail.page.scss',
})
export class LtHotDetailPage {
  private readonly http = inject(HttpService);
  private readonly camera = inject(CameraService);
  private readonly navParams = inject(NavParamsService);
  private readonly route = inject(ActivatedRoute);

  readonly title = '详情';
  readonly type = this.navParams.get(this.route, 'type');
  readonly data = signal<EventCase>({});
  readonly imageArr = signal<string[]>([]);
  readonly replyArray = signal<string[]>([]);
  readonly star = signal(0);
  /**
   * Depends on type, so it must stay below it: field initialisers run from top to bottom.
   */
  readonly statisticsMode = this.type === STATISTICS_MODE;

  readonly backClick = pageLeaver();

  constructor() {
    const caseNumber = this.navParams.get(this.route, 'caseNumber');
    if (this.statisticsMode) this.deptStatisticsValInfos(caseNumber, this.navParams.get(this.route, 'deptName'));
    else this.getHotData(caseNumber);
  }

  getHotData(caseNumber: string | null): void {
    this.http.postWithBody<Response<EventCase[]>>(UrlUtil.summaryParty, { caseNumber }, (reply) => {
      const record = this.first(reply);
      // A refused or empty reply leaves the signals at their initial values, so the template must
      // cope with an empty case.
      if (!record) return;
      // A masked copy is stored and the reply's own record is left as it came. The star signal is
      // not touched on this path and stays 0.
      this.data.set({ ...record, personName: maskName(record.personName) ?? undefined });
      this.imageArr.set(pictureList(record.image));
      this.convertReplay(record);
    });
  }

  deptStatisticsValInfos(caseNumber: string | null, deptName: string | null): void {
    this.http.postWithBody<Response<EventCase[]>>(
      UrlUtil.deptStatisticsValInfos,
      { caseNumber, deptName },
      (reply) => {
        const record = this.first(reply);
        if (!record) return;
        const shown = fromStatistics(record);
        // Pictures and rating are read from the raw record, under the names the statistics form
        // gives them.
        this.imageArr.set(pictureList(record.startPhoto));
        this.star.set(starLevel(record.evaluation));
        this.data.set(shown);
        // Takes the mapped case, not the raw record: the handling text arrives as information and
        // is copied to disposeNote only by fromStatistics.
        this.convertReplay(shown);
      },
    );
  }

  padRight(origin: string, length: number, ch: string): string {
    return padRight(origin, length, ch);
  }

  convertReplay(record: EventCase): void {
    // Kept as an array of paragraphs apart from the case, so the template can lay out each one
    // separately.
    this.replyArray.set(toParagraphs(record.disposeNote));
  }

  viewImageArray(urlArr: string[], index: number): void {
    this.camera.showImageArrayViewer(urlArr, index, '图片预览');
  }

  private first(reply: Response<EventCase[]> | null | undefined): EventCase | null {
    // Both addresses answer with a list even for one case. A missing reply, a refusal, data that
    // is not an array and an empty array all come out as null, so callers have one check to make.
    if (!reply?.success || !Array.isArray(reply.data) || reply.data.length === 0) return null;
    return reply.data[0] ?? null;
  }
}
