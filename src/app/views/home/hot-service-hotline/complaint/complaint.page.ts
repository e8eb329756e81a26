/*
 * Collects a complaint and sends it through the hotline service. The person and department are put
 * into complaintObj on opening, while title and content live in signals of their own and are
 * merged in only when saving. save then checks the record, blocks a second sending, and ends in
 * either a confirmation that leads back or a failure alert.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../../components/my-header/my-header.component';
import { AlertService } from '../../../../providers/alert.service';
import { NavParamsService } from '../../../../providers/nav-params.service';
import { ServiceHotlineService } from '../../../../providers/service-hotline.service';
import { UserService } from '../../../../providers/user.service';
import { Complaint } from '../domain/complaint';
import { personReady } from '../person-ready';
import { alertSaved, alertSaveFailure } from '../save-failure';
import { pageLeaver } from '../../../../util/leave-page';
import { SentNotice } from '../../../../util/sent-notice';

/**
 * The order is the order of the messages, as only the first empty field is reported: with name and
 * title both missing the user sees '请输入姓名'.
 */
const CHECKS: [keyof Complaint, string][] = [
  ['name', '请输入姓名'],
  ['mobile', '请输入联系电话'],
  ['title', '请输入标题'],
  ['content', '请输入咨询内容'],
];

/** The first empty required field's message, or null; blanks count as filled. */
export function checkComplaint(record: Complaint): string | null {
  const empty = CHECKS.find(([field]) => !record[field]);
  return empty ? empty[1] : null;
}

/** The older complaint-only form, entered by its route alone. */
@Component({
  selector: 'app-complaint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './complaint.page.html',
  styleUrl: '../form.scss',
})
export class ComplaintPage {
  private readonly hotline = inject(ServiceHotlineService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sent = new SentNotice();

  readonly complaintObj = signal<Complaint>({});
  readonly title = signal('');
  readonly content = signal('');
  readonly sending = signal(false);

  readonly back = pageLeaver();

  /**
   * Fills the form at once with the person known now, then replaces name and mobile when
   * personReady resolves. The update spreads the current record, so viewDeptName survives it.
   */
  constructor() {
    const userService = inject(UserService);
    const person = userService.getPerson();
    const deptName = inject(NavParamsService).get(inject(ActivatedRoute), 'deptName');
    this.complaintObj.set({ name: person.name, mobile: person.mobile, viewDeptName: deptName });
    void personReady(userService).then((p) =>
      this.complaintObj.update((r) => ({ ...r, name: p.name, mobile: p.mobile })),
    );
  }

  onText(field: 'title' | 'content', event: Event): void {
    (field === 'title' ? this.title : this.content).set((event.target as HTMLInputElement).value);
  }

  save(): void {
    // Stops a second tap from sending the same complaint twice while the first is under way.
    if (this.sending()) return;
    const record: Complaint = { ...this.complaintObj(), title: this.title(), content: this.content() };
    const message = checkComplaint(record);
    if (message) {
      void this.alertService.alert(message);
      return;
    }
    this.sending.set(true);
    this.hotline.saveComplaint(record, (ok, reply) => {
      // Reset before the outcome is looked at, so the form can be sent again after a failure.
      this.sending.set(false);
      // A completed request is not enough; the reply must also report success. With ok true and
      // success false the failure alert is shown, unless the page has been destroyed.
      if (ok && reply?.success)
        return this.sent.tell('投诉已提交成功', () => void this.presentAlertConfirm());
      if (!this.destroyRef.destroyed) alertSaveFailure(this.alertService, ok, reply);
    });
  }

  presentAlertConfirm(): Promise<HTMLIonAlertElement> {
    return alertSaved(this.alertService, () => this.back());
  }
}
