/*
 * Shows one matter chosen by the query parameters and lets the user start an application for it.
 * Each change of those parameters stores the handling code and loads the matter; an accepted reply
 * fills the signals and then marks the load state ready. Only in that state does a tap reach the
 * application starter, which works through callbacks into this page's services. The applicant's
 * data sits in a signal of its own, refreshed by sign-in and sign-out events independently of the
 * matter's load.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import type { Response } from '../../../model/response';
import { IssuesPipe } from '../../../pipes/issues.pipe';
import { TypePipe } from '../../../pipes/type.pipe';
import { AlertService } from '../../../providers/alert.service';
import { ApplicationService } from '../../../providers/application.service';
import { handlePageOption, IssuesService } from '../../../providers/issues.service';
import { ServiceProvider } from '../../../providers/service.provider';
import { EventService } from '../../../providers/event.service';
import { onTopic } from '../../../providers/on-topic';
import { UserService } from '../../../providers/user.service';
import { LoadState } from '../../../util/load-state';
import { MatterUrlUtil } from '../../../util/matter-url.util';
import { Issues, IssuesUp } from '../../handle/domain/Issues';
import { ApplicationStart } from './application-start';
import { deadlineText } from './deadline-text';
import { leavePage } from '../../../util/leave-page';
import { queryChanges } from '../../../util/query-changes';

/** One matter of the catalogue with the person who would apply, and the start of an application. */
@Component({
  selector: 'app-issues-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent, ListStateComponent],
  templateUrl: './issues-info.page.html',
  styleUrl: './issues-info.page.scss',
})
export class IssuesInfoPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  /**
   * Null when the page is not inside an Ionic outlet, which is why it is injected as optional.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly issuesService = inject(IssuesService);
  private readonly serviceProvider = inject(ServiceProvider);
  private readonly application = inject(ApplicationService);
  private readonly alerts = inject(AlertService);
  private readonly userService = inject(UserService);

  readonly title = '事项详情';
  readonly provinceIssues = signal<IssuesUp>(new IssuesUp());
  readonly issues = signal<Issues>(new Issues());
  readonly statutoryDeadStr = signal('');
  readonly promiseDeadStr = signal('');
  /** the applicant: known a moment after a start on this page, by the start-up check's "login:refresh" */
  readonly userInfo = signal(this.userService.getPerson());
  /**
   * Comes from the query, not from the loaded record. Null when the parameter is absent; the
   * starter then shows its "no code" message to a signed-in user instead of opening anything.
   */
  taskHandleItem: string | null = null;

  // labels through the pipes' own tables, called here: template pipes would add the
  // framework's pipe runtime to the start-up bundle
  private readonly typePipe = new TypePipe();
  private readonly issuesPipe = new IssuesPipe();
  /** the matter's load: until it is in, nothing that needs it is offered */
  readonly record = new LoadState(this.destroyRef);
  /**
   * The id asked for last: load compares a new id against it, and retry asks for it again.
   */
  private issuesUpId = '';
  /**
   * The callbacks read the services at the moment of a tap or an answer, so a sign-in that
   * completes after the page was built is still seen.
   */
  private readonly starter = new ApplicationStart({
    isLogin: () => this.userService.isLogin(),
    toLogin: () => this.userService.toLogin(),
    // The person counts as held only once the record has a string "sub"; until then the starter
    // goes through loadPerson first.
    hasPerson: () => typeof this.userService.getPerson().sub === 'string',
    loadPerson: () => this.userService.checkedAtStart(),
    faceCompare: (callback) => this.application.faceCompare(callback),
    alert: (message) => void this.alerts.alert(message),
    open: (code) =>
      this.serviceProvider.openApp(handlePageOption(MatterUrlUtil.handlePageUrl({ up: code })), this.navCtrl),
    // Turns false on destroy, so a face comparison that answers after the user has left neither
    // alerts nor opens the handling page.
    here: () => !this.destroyRef.destroyed,
  });

  readonly backClick = () => {
    leavePage(this.outlet, this.navCtrl);
  };

  constructor() {
    const events = inject(EventService);
    // The copy matters: a signal ignores a value identical to the one it holds, so setting the
    // same object after it was changed in place would not refresh this OnPush page.
    const showPerson = () => this.userInfo.set({ ...this.userService.getPerson() });
    onTopic(events, this.destroyRef, 'login:refresh', showPerson);
    onTopic(events, this.destroyRef, 'logout', showPerson);
  }

  ngOnInit(): void {
    // the signature and preview requests are served from start-up (registerDocumentRequests)
    const query = queryChanges(this.route, ['issuesUpId', 'taskHandleItem']);
    // The destroy reference is passed explicitly because ngOnInit runs outside an injection
    // context, where takeUntilDestroyed could not find it by itself.
    query.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.taskHandleItem = params.get('taskHandleItem');
      this.load(params.get('issuesUpId') ?? '');
    });
  }

  /**
   * Fills both time-limit texts from one record. A statutory limit of 20 with unit "WORKDAY" gives
   * "20个工作日"; a promised limit of 0 gives "-".
   */
  convertProvinceData(record: IssuesUp): void {
    this.statutoryDeadStr.set(deadlineText(record.statutoryDeadline, record.statutoryUnit));
    this.promiseDeadStr.set(deadlineText(record.promiseDeadline, record.promiseUnit));
  }

  checkDelegate(): void {
    // A matter that is still loading or has failed must not start an application, although the
    // handling code is already known from the query.
    if (this.record.status() !== 'ready') return;
    this.starter.start(this.taskHandleItem);
  }

  /**
   * Asks for the same id again, so load does not treat it as another matter.
   */
  readonly retry = () => this.load(this.issuesUpId);

  typeLabel(value: unknown): string {
    return this.typePipe.transform(value);
  }

  issuesLabel(value: unknown): string {
    return this.issuesPipe.transform(value);
  }

  hasMaterials(): boolean {
    const materials = this.provinceIssues().materials;
    return Array.isArray(materials) && materials.length > 0;
  }

  /**
   * Needs the old id for the comparison below, so the new one is stored only after it; the other
   * way round, every load would look like a repeat of the same matter.
   */
  private load(id: string): void {
    // another matter: what the page holds is not it
    const turn = this.record.next(id !== this.issuesUpId);
    this.issuesUpId = id;
    this.issuesService.getProvinceIssuesInfo(
      id,
      turn.only((ok, reply) => {
        // A failed call is treated like an empty reply: answer is null, no record results, and the
        // failure carries no message.
        const answer = ok ? (reply as Response<IssuesUp> | null) : null;
        // Only a success of exactly true lets the data through; the check after it also refuses
        // data that is absent or not an object.
        const record = answer?.success === true ? answer.data : undefined;
        if (!record || typeof record !== 'object') {
          // a matter already shown stays; otherwise the page says it has none
          if (this.record.status() !== 'ready') this.record.fail(answer?.message);
          return;
        }
        this.provinceIssues.set(record);
        // Both signals hold the same object, so a change made in place through one would show in
        // the other.
        this.issues.set(record);
        this.convertProvinceData(record);
        // Comes last because "ready" is what unlocks checkDelegate; by then the record and both
        // texts are in place.
        this.record.done();
      }),
    );
  }
}
