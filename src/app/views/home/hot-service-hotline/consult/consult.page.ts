/*
 * Collects one request to one unit and sends it once its checks have passed. The unit and kind
 * come from the navigation parameters, the name and number from the user service, the rest from
 * the form signals. Saving runs in a fixed order: sign-in, required fields, the server's
 * permission to post, photo uploads, then the record itself. Each stage can stop the ones after
 * it. Callbacks that may arrive after the user has left look at `destroyRef` before they raise an
 * alert or go on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../../components/my-header/my-header.component';
import { Person } from '../../../../model/person';
import { ConsultPipe } from '../../../../pipes/consult-pipe';
import { AlertService } from '../../../../providers/alert.service';
import { EventService } from '../../../../providers/event.service';
import { NavParamsService } from '../../../../providers/nav-params.service';
import { onTopic } from '../../../../providers/on-topic';
import { ServiceHotlineService } from '../../../../providers/service-hotline.service';
import { UserService } from '../../../../providers/user.service';
import { ChoiceSelectComponent } from '../choice-select/choice-select.component';
import { USER_ROLES, UserRole } from '../domain/consult';
import { maskMobile, maskName } from '../person-view';
import { personReady } from '../person-ready';
import { PhotoRowComponent } from '../photo-row/photo-row.component';
import { PhotoUploads } from '../photo-row/photo-uploads';
import { alertSaved, alertSaveFailure, postAllowed } from '../save-failure';
import { buildConsult, checkConsult, consultTitle, ConsultTarget } from './consult-form';
import { pageLeaver } from '../../../../util/leave-page';
import { SentNotice } from '../../../../util/sent-notice';

/** A consultation, complaint or suggestion to one unit, with photos, public or private. */
@Component({
  selector: 'app-consult',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceSelectComponent, IonContent, MyHeaderComponent, ConsultPipe, PhotoRowComponent],
  templateUrl: './consult.page.html',
  styleUrl: '../form.scss',
})
export class ConsultPage {
  private readonly hotline = inject(ServiceHotlineService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sent = new SentNotice();

  readonly target: ConsultTarget;
  readonly title: string;
  readonly roleArr = USER_ROLES;
  /**
   * Holds the unmasked person, which goes into the record; `nameView` and `telView` carry the
   * masked copies, so a masked value must not be written back here.
   */
  readonly person = signal<Person>({});
  readonly nameView = signal('');
  readonly telView = signal('');
  readonly consultTitle = signal('');
  readonly content = signal('');
  readonly userRole = signal<UserRole | string>('Role_Publish');
  readonly uploads = new PhotoUploads(
    (pictures, cb) => this.hotline.uploadFile(pictures, cb),
    (message: unknown) => {
      // An upload can fail after the page is gone, and its message would then pop up over another
      // screen.
      if (!this.destroyRef.destroyed) void this.alertService.alert(message);
    },
  );
  readonly sending = signal(false);

  readonly back = pageLeaver();

  constructor() {
    const route = inject(ActivatedRoute);
    const params = inject(NavParamsService);
    this.target = {
      deptName: params.get(route, 'deptName'),
      deptId: params.get(route, 'deptId'),
      deptPath: params.get(route, 'deptPath'),
      type: params.get(route, 'type'),
    };
    this.title = consultTitle(this.target.type);
    this.readPerson();
    // opened by its address while signed out: the sign-in fills the name and number when it completes
    onTopic(inject(EventService), this.destroyRef, 'login:refresh', () => this.readPerson());
    // The `login:refresh` listener is registered above before the sign-in is opened, so its
    // completion cannot be missed. When already signed in, the person is read again once
    // `personReady` settles, because the first read may have come too early.
    if (!this.userService.isLogin()) this.userService.toLogin();
    else void personReady(this.userService).then(() => this.readPerson());
  }

  private readPerson(): void {
    const person = this.userService.getPerson();
    this.person.set(person);
    this.nameView.set(maskName(person.name));
    this.telView.set(maskMobile(person.mobile));
  }

  onText(field: 'title' | 'content', event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    (field === 'title' ? this.consultTitle : this.content).set(value);
  }

  /**
   * An arrow property rather than a method, so `this` stays bound when the function is handed over
   * as a bare callback.
   */
  readonly onRole = (role: string): void => {
    this.userRole.set(role);
  };

  /** One send at a time: a tap while one is under way sends nothing more. */
  async save(): Promise<void> {
    if (this.sending()) return;
    if (!this.userService.isLogin()) {
      this.userService.toLogin();
      return;
    }
    // This record serves the check only. `send()` builds another one after the uploads have
    // settled, so photo ids that arrive in the meantime are included.
    const message = checkConsult(this.record());
    if (message) {
      void this.alertService.alert(message);
      return;
    }
    // Set before the first `await`, so a second tap finds it true; the `finally` below frees it on
    // each early return and on a throw as well.
    this.sending.set(true);
    try {
      if (!(await this.mayPost())) return;
      // photos still uploading go with the record; a failed one stops the send, the user was told
      if (!(await this.uploads.settled())) return;
      // left while waiting: the user gave the send up
      if (this.destroyRef.destroyed) return;
      await this.send();
    } finally {
      this.sending.set(false);
    }
  }

  private record() {
    const input = { title: this.consultTitle(), content: this.content(), userRole: this.userRole() };
    return buildConsult(this.person(), this.target, input, this.uploads.ids());
  }

  /**
   * Turns the callback of `taboo` into a promise. Once the page is destroyed it resolves false
   * without calling `postAllowed`, so the send ends there.
   */
  private mayPost(): Promise<boolean> {
    return new Promise((resolve) =>
      this.hotline.taboo((ok, reply) =>
        resolve(!this.destroyRef.destroyed && postAllowed(this.alertService, ok, reply)),
      ),
    );
  }

  private send(): Promise<void> {
    return new Promise((resolve) =>
      this.hotline.saveConsult(this.record(), (ok, reply) => {
        // Resolves on failure as on success, since a promise left open would keep `sending` true
        // and block another try.
        resolve();
        if (ok && reply?.success)
          return this.sent.tell(`${this.title}已提交成功`, () => void this.presentAlertConfirm());
        if (!this.destroyRef.destroyed) alertSaveFailure(this.alertService, ok, reply);
      }),
    );
  }

  presentAlertConfirm(): Promise<HTMLIonAlertElement> {
    return alertSaved(this.alertService, () => this.back());
  }
}
