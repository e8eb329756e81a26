import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../../../components/my-header/my-header.component';
import { Response } from '../../../../../model/response';
import { AlertService } from '../../../../../providers/alert.service';
import { EventService } from '../../../../../providers/event.service';
import { UserService } from '../../../../../providers/user.service';
import { HttpService } from '../../../../../services/http.service';
import { RsaUtil } from '../../../../../util/rsa.util';
import { UrlUtil } from '../../../../../util/url.util';

/** One region of the user-management server's list. */
export interface OrgItem {
  id: number | string;
  name: string;
}

type OrgId = number | string | undefined;

/** The region change: a choice from the server's list, stored on the account. */
@Component({
  selector: 'app-org-modify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSelect, IonSelectOption, MyHeaderComponent],
  template: `
    <app-my-header title="修改地区" [backFunction]="back"></app-my-header>
    <ion-content>
      <div class="row">
        <span class="label" id="org-label">地区:</span>
        <ion-select
          aria-labelledby="org-label"
          placeholder="请选择地区"
          okText="确定"
          cancelText="取消"
          [value]="orgId()"
          (ionChange)="orgId.set($event.detail.value)"
        >
          @for (org of orgArr(); track org.id) {
            <ion-select-option [value]="org.id">{{ org.name }}</ion-select-option>
          }
        </ion-select>
      </div>
      <button type="button" class="done" [disabled]="saving()" (click)="save()">完成</button>
    </ion-content>
  `,
  styles: `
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
    .done {
      display: block;
      width: calc(100% - 32px);
      min-height: 46px;
      margin: 28px 16px 0;
      border: 0;
      border-radius: 6px;
      background: #0078bd;
      color: #fff;
      font: inherit;
      font-size: 16px;
    }
    .done:disabled {
      opacity: 0.6;
    }
  `,
})
export class OrgModifyPage {
  private readonly userService = inject(UserService);
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly events = inject(EventService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly orgArr = signal<OrgItem[]>([]);
  readonly orgId = signal<OrgId>(this.userService.getPerson().orgId);
  readonly saving = signal(false);
  readonly back = () => this.navCtrl.back();

  constructor() {
    this.initData();
  }

  initData(): void {
    this.http.get<Response<OrgItem[]> | null>(
      UrlUtil.getOrg,
      {},
      (reply) => {
        if (this.destroyRef.destroyed || !Array.isArray(reply?.data) || reply.data.length === 0) return;
        this.orgArr.set(reply.data);
        // the person's region id may be text where the list has a number: the select shows it either way
        const held = this.orgId();
        const same = reply.data.find((o) => held !== undefined && String(o.id) === String(held));
        if (same) this.orgId.set(same.id);
      },
      () => undefined,
    );
  }

  save(): void {
    const orgId = this.orgId();
    if (orgId === undefined || orgId === null || String(orgId) === '') {
      void this.alertService.alert('请选择地区');
      return;
    }
    if (this.saving()) return;
    this.saving.set(true);
    this.http.postWithBody<Response | null>(
      UrlUtil.changeOrg,
      { orgId: RsaUtil.encryptKey(String(orgId)) },
      (reply) => {
        this.saving.set(false);
        if (this.destroyRef.destroyed) return;
        if (reply?.success !== true) return void this.alertService.alert(reply?.message);
        this.userService.getPerson().orgId = String(orgId);
        this.events.publish('personalOrg', orgId);
        void this.alertService.alertWithConfig({
          header: '提示',
          message: '修改地区成功',
          buttons: [{ text: '确定', handler: () => void this.navCtrl.back() }],
        });
      },
      (failure) => {
        this.saving.set(false);
        console.error('region change failed', (failure as { status?: number } | null)?.status ?? '');
        if (!this.destroyRef.destroyed) void this.alertService.alert('修改地区失败！');
      },
    );
  }
}
