/*
 * Loads two lists of agent grants, one in force and one released, and sends the requests that
 * change them. Each list request and the save request are built from the person record held here,
 * and none goes out until that record has both idNo and pid. Entering the page loads both lists,
 * or leaves that to "login:refresh" while the record is still on its way. Row actions pass through
 * a confirm dialog into send, which reloads both lists on success.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { Person } from '../../../model/person';
import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { EventService } from '../../../providers/event.service';
import { onTopic } from '../../../providers/on-topic';
import { ToastService } from '../../../providers/toast.service';
import { UserService } from '../../../providers/user.service';
import { HttpService } from '../../../services/http.service';
import { LoadState } from '../../../util/load-state';
import { RsaUtil } from '../../../util/rsa.util';
import { PersonTopComponent } from '../person-top.component';
import {
  AgentGrant,
  deleteUnBindAddress,
  isKnownPerson,
  listAddress,
  saveAddress,
  unBindAddress,
} from './agent-requests';
import { pageLeaver } from '../../../util/leave-page';

type Reply = Response<AgentGrant[]> | null | undefined;

const LIST_FAILED = '获取授权人列表失败，请稍后再试!';

/** Failure lines name the request and the status only. */
function logFailure(what: string, failure: unknown): void {
  // The optional chaining accepts a null or undefined failure; without a status an empty text is
  // logged in its place.
  console.error(`agents: ${what} failed`, (failure as { status?: number } | null)?.status ?? '');
}

/** The person's agents: those in force and those released, with release, restore, delete and add. */
@Component({
  selector: 'app-my-agent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PersonTopComponent, IonContent, IonFooter, ListStateComponent],
  templateUrl: './my-agent.page.html',
  styleUrl: './my-agent.page.scss',
})
export class MyAgentPage {
  private readonly userService = inject(UserService);
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly active = signal(true);
  readonly sqList = signal<AgentGrant[]>([]);
  readonly jcList = signal<AgentGrant[]>([]);
  readonly addPerson = signal(false);
  readonly showFooter = signal(true);
  readonly agentName = signal<string | undefined>(undefined);
  readonly agentIdNo = signal<string | undefined>(undefined);

  /**
   * The empty record fails isKnownPerson, so loadList sends nothing until a real one has been read
   * from UserService.
   */
  private person: Person = {};
  // one load state per list: a reply to an older request never overwrites a newer one
  readonly sqLoad = new LoadState(this.destroyRef, LIST_FAILED);
  readonly jcLoad = new LoadState(this.destroyRef, LIST_FAILED);
  /** "重新加载" asks again for the list shown */
  readonly retry = () => (this.active() ? this.getSQList() : this.getJCList());

  constructor() {
    // signed in before the person's record has arrived: the lists load once it has
    onTopic(inject(EventService), this.destroyRef, 'login:refresh', () => {
      // The test looks at the copy held here. Once that copy is known, further refresh events
      // leave the lists alone; while it is not, loadBoth must read the record anew before it asks
      // for anything.
      if (!isKnownPerson(this.person)) this.loadBoth();
    });
  }

  ionViewDidEnter(): void {
    if (!this.userService.isLogin()) return this.userService.toLogin();
    this.person = this.userService.getPerson();
    if (isKnownPerson(this.person)) return this.loadBoth();
    // opened before the person's record was loaded: the start-up check loads it, "login:refresh" the lists
    this.userService.checkedAtStart().then(
      (valid) => {
        // A valid answer needs no action here, because the lists come through the event. The empty
        // rejection handler below keeps a failed check from surfacing as an unhandled rejection.
        if (!valid && !this.destroyRef.destroyed) this.userService.toLogin();
      },
      () => undefined,
    );
  }

  readonly backClick = pageLeaver();

  tabClick(active: boolean): void {
    // Switches the view only and sends no request; retry reads this flag when it is called, so it
    // asks for the list then in view.
    this.active.set(active);
  }

  getSQList(): void {
    this.loadList(true, this.sqLoad, this.sqList);
  }

  getJCList(): void {
    this.loadList(false, this.jcLoad, this.jcList);
  }

  reloadData(): void {
    this.getJCList();
    this.getSQList();
  }

  doCancelSQ(row: AgentGrant): void {
    // The address is built inside the arrow, so nothing happens until the user confirms. Only the
    // question and the failure text differ from doSQ; no success text is passed, so the reloaded
    // lists are the only sign that it worked.
    this.showDialog('是否取消授权?', () => this.send(unBindAddress(row.id), '取消授权失败，请稍后再试!'));
  }

  doSQ(row: AgentGrant): void {
    this.showDialog('是否重新授权?', () => this.send(unBindAddress(row.id), '重新授权失败，请稍后再试!'));
  }

  deleteUnBind(row: AgentGrant): void {
    this.showDialog('是否删除授权?', () =>
      this.send(deleteUnBindAddress(row.id), '删除操作失败，请稍后再试!', '删除成功'),
    );
  }

  onAddClick(): void {
    this.addPerson.set(true);
    this.showFooter.set(false);
  }

  cancelClick(): void {
    this.addPerson.set(false);
    this.showFooter.set(true);
  }

  onSubmit(): void {
    if (!this.userService.isLogin()) return this.userService.toLogin();
    // a record without an identity number cannot name its owner: signing out would not help
    if (!isKnownPerson(this.person)) return this.tip('请先完成实名认证');
    // Fields never typed in are still undefined here; saveAddress encrypts them as empty text, so
    // the request has six fields in either case.
    const address = saveAddress(
      this.person,
      { agentName: this.agentName(), agentIdNo: this.agentIdNo() },
      (plain) => RsaUtil.encryptKey(plain),
    );
    // The card closes without waiting for the reply. cancelClick leaves agentName and agentIdNo as
    // they are, so it does not itself discard what was typed if the save then fails.
    this.cancelClick();
    this.send(address, '添加代理人失败，请稍后再试!', '添加授权人成功');
  }

  showDialog(message: string, action: () => void): void {
    void this.alertService.alertWithConfig({
      header: '提示',
      message,
      buttons: [
        { text: '确定', handler: () => action() },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  tip(message: unknown): void {
    void this.toasts.show(AlertService.textOf(message), 2000, 'middle');
  }

  private loadBoth(): void {
    // Read again on each call, since the copy held from entering the page may predate the arrival
    // of the record.
    this.person = this.userService.getPerson();
    this.getSQList();
    this.getJCList();
  }

  /**
   * Serves both lists: `bound` picks the request, while `state` and `list` must be the pair that
   * belongs to it, as getSQList and getJCList pass them.
   */
  private loadList(bound: boolean, state: LoadState, list: ReturnType<typeof signal<AgentGrant[]>>): void {
    if (!isKnownPerson(this.person)) return;
    const address = listAddress(bound, this.person, (plain) => RsaUtil.encryptKey(plain));
    // rows on screen stay and a toast tells why; with none, the list's own failure state says it
    const failed = (message?: unknown) => {
      if (list().length > 0) this.tip(AlertService.textOf(message, LIST_FAILED));
      else state.fail(message);
    };
    // The turn is taken before the request leaves. If the same list is asked for twice in a row,
    // the first request's handlers no longer reach the screen.
    const turn = state.next();
    this.http.get<Reply>(
      address,
      {},
      turn.only((reply) => {
        // A null or undefined reply counts as a refusal without a message.
        if (!reply?.success) return failed(reply?.message);
        // Success without an array shows an empty list and not a failure. The rows are set before
        // done, so the finished state is never seen with the old rows.
        list.set(Array.isArray(reply.data) ? reply.data : []);
        state.done();
      }),
      (failure) => {
        // Logging stands outside the turn, so an overtaken request still leaves a trace in the
        // console. `failed` is called without the failure object, which keeps transport details
        // out of the text shown.
        logFailure(bound ? 'authorised list' : 'released list', failure);
        turn.only(failed)();
      },
    );
  }

  /** A change request; on success both lists reload, then the success text shows, if any. */
  private send(address: string, failureText: string, successText?: string): void {
    this.http.get<Reply>(
      address,
      {},
      (reply) => {
        // The request itself is not cancelled when the page goes; only the reload and the toast
        // are dropped.
        if (this.destroyRef.destroyed) return;
        if (!reply?.success) return this.tip(AlertService.textOf(reply, failureText));
        // Both lists are needed, because releasing or restoring a grant moves it from one to the
        // other. The toast does not wait for them to arrive.
        this.reloadData();
        if (successText) this.tip(successText);
      },
      (failure) => {
        logFailure('change', failure);
        if (!this.destroyRef.destroyed) this.tip(failureText);
      },
    );
  }
}
