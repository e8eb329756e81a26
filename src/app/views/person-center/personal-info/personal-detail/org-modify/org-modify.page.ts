/*
 * Lets the user pick a region from the server's list and sends the choice, encrypted, as an
 * account change. The page starts from the orgId of the person record and, once the list arrives,
 * swaps it for the matching entry's own id. The picker and save both work on the orgId signal.
 * When the server accepts, the new id is written back to the person and published as
 * 'personalOrg', which the personal-detail page follows. Ids are compared as text because the two
 * sources may differ in type.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../../../components/my-header/my-header.component';
import { Response } from '../../../../../model/response';
import { AlertService } from '../../../../../providers/alert.service';
import { EventService } from '../../../../../providers/event.service';
import { UserService } from '../../../../../providers/user.service';
import { HttpService } from '../../../../../services/http.service';
import { RsaUtil } from '../../../../../util/rsa.util';
import { UrlUtil } from '../../../../../util/url.util';
import { AccountChange } from '../account-change';
import { pageLeaver } from '../../../../../util/leave-page';

/** One region of the user-management server's list. */
export interface OrgItem {
  id: number | string;
  name: string;
}

/**
 * Undefined while the person has no region and none has been picked.
 */
type OrgId = number | string | undefined;

const ORG_FAILED = '修改地区失败！';

/** The region change: a choice from the server's list, stored on the account. */
@Component({
  selector: 'app-org-modify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  template: `
    <app-my-header title="修改地区" [backFunction]="back"></app-my-header>
    <ion-content>
      <div class="row">
        <span class="label" id="org-label">地区:</span>
        <button type="button" class="select" aria-labelledby="org-label org-choice" (click)="choose()">
          <span id="org-choice" [class.placeholder]="!chosenName()">{{ chosenName() || '请选择地区' }}</span>
          <span class="caret" aria-hidden="true"></span>
        </button>
      </div>
      <button type="button" class="done" [disabled]="saving()" [attr.aria-busy]="saving()" (click)="save()">
        {{ saving() ? '提交中…' : '完成' }}
      </button>
    </ion-content>
  `,
  styles: `
    @use '../done-button' as *;

    ion-content {
      --background: #f4f6f9;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 10px;
      margin-top: 10px;
      padding: 0 16px;
      min-height: 50px;
      background: #fff;
    }
    .label {
      flex: none;
      font-size: 15px;
      color: #1f2329;
    }
    ion-select {
      flex: 1;
      --placeholder-color: #595959;
      --placeholder-opacity: 1;
    }
    @include done-button;
  `,
})
export class OrgModifyPage {
  private readonly userService = inject(UserService);
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly events = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Has to be built during construction, because AccountChange calls inject in its own fields.
   */
  private readonly change = new AccountChange();

  readonly orgArr = signal<OrgItem[]>([]);
  /**
   * Read once when the page is built; later changes to the person do not reach this signal.
   */
  readonly orgId = signal<OrgId>(this.userService.getPerson().orgId);
  readonly saving = signal(false);
  /** the name of the chosen region, while it names an entry of the list */
  readonly chosenName = computed(() => {
    // The name is empty until the list is loaded and when the held id is not in it, and the
    // template then shows the placeholder. Without the undefined test, a missing id would match an
    // entry that lacks an id, since both turn into the text 'undefined'.
    const held = this.orgId();
    return this.orgArr().find((o) => held !== undefined && String(o.id) === String(held))?.name ?? '';
  });
  readonly back = pageLeaver();

  constructor() {
    this.initData();
  }

  initData(): void {
    this.http.get<Response<OrgItem[]> | null>(
      UrlUtil.getOrg,
      {},
      (reply) => {
        // A reply that comes after the page is gone, or that holds no entries, leaves the list and
        // the held id as they were.
        if (this.destroyRef.destroyed || !Array.isArray(reply?.data) || reply.data.length === 0) return;
        this.orgArr.set(reply.data);
        // the person's region id may be text where the list has a number: the select shows it either way
        const held = this.orgId();
        // With '12' held and 12 in the list, orgId becomes the number 12. Without a match it keeps
        // its value.
        const same = reply.data.find((o) => held !== undefined && String(o.id) === String(held));
        if (same) this.orgId.set(same.id);
      },
      () => undefined,
    );
  }

  /** The picker: one choice per region, "确定" takes it, "取消" keeps the earlier one. */
  choose(): void {
    // The list is captured once, so the index the picker hands back refers to the same array its
    // labels were made from, even if orgArr is replaced meanwhile.
    const list = this.orgArr();
    const held = this.orgId();
    void this.alertService.chooseOne(
      '请选择地区',
      list.map((org) => ({
        label: org.name,
        checked: held !== undefined && String(org.id) === String(held),
      })),
      (index) => this.orgId.set(list[index].id),
    );
  }

  save(): void {
    const orgId = this.orgId();
    // null is tested although the type excludes it. An id of 0 passes, because its text is '0'.
    if (orgId === undefined || orgId === null || String(orgId) === '') {
      void this.alertService.alert('请选择地区');
      return;
    }
    // The button is disabled only at the next render, so a quick second tap can still get here.
    if (this.saving()) return;
    // The id was read once at the top, so what is sent and what saved stores are the same, even if
    // another region is picked during the request.
    this.change.send({
      url: UrlUtil.changeOrg,
      body: { orgId: RsaUtil.encryptKey(String(orgId)) },
      busy: this.saving,
      label: 'region change',
      doneMessage: '修改地区成功',
      refused: (message) => void this.alertService.alert(AlertService.textOf(message, ORG_FAILED)),
      failed: () => void this.alertService.alert(ORG_FAILED),
      saved: () => {
        // The person gets the id as text, while the event carries it as held, possibly a number.
        // This can run after the page is gone, so it must not depend on anything on screen.
        this.userService.getPerson().orgId = String(orgId);
        this.events.publish('personalOrg', orgId);
      },
    });
  }
}
