/*
 * Hands the `code` and `state` parameters to LoginService and shows the fields of the signed-in
 * account. On init the page subscribes to two topics, takes a first copy of the account, and then
 * starts the exchange if there is a code; success leads to the root page. The buttons call the
 * service directly, and a changed account reaches the screen when "login:refresh" or "logout" is
 * published.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { Person } from '../../model/person';
import { EventService } from '../../providers/event.service';
import { NavParamsService } from '../../providers/nav-params.service';
import { onTopic } from '../../providers/on-topic';
import { LoginService } from '../../services/login.service';

/** Where the identity provider's redirect lands in a desktop browser; also runs the sign-in by hand. */
@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>登录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button fill="outline" (click)="back()">返回</ion-button>
      <p>登录中请等待</p>
      <div class="actions">
        <ion-button (click)="login()">Login</ion-button>
        <ion-button (click)="test()">Test</ion-button>
        <ion-button (click)="logout()">退出</ion-button>
        <ion-button (click)="refresh()">刷新</ion-button>
      </div>
      @if (account(); as a) {
        <div class="account">
          <p>First Name: {{ a.firstName }}</p>
          <p>Last Name: {{ a.lastName }}</p>
          <p>Email: {{ a.email }}</p>
          <p>Username: {{ a.sub }}</p>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
  `,
})
export class LoginPage implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly params = inject(NavParamsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly account = signal<Person | undefined>(undefined);
  /**
   * Ignores what the topic carries and reads the service afresh, so one handler serves both
   * sign-in and sign-out.
   */
  private readonly onAccountChange = () => this.account.set(this.copyOfAccount());

  ngOnInit(): void {
    // Subscribed before the code is handed over, so that a "login:refresh" published during the
    // exchange is not missed, even if it comes before acceptCode returns.
    onTopic(this.events, this.destroyRef, 'login:refresh', this.onAccountChange);
    onTopic(this.events, this.destroyRef, 'logout', this.onAccountChange);
    this.onAccountChange();

    const code = this.params.get(this.route, 'code');
    // With a missing or empty code nothing is exchanged, and the page stays open with its buttons.
    if (!code) return;
    const state = this.params.get(this.route, 'state');
    this.loginService.acceptCode(code, state, (ok) => {
      // After a failed exchange the page stays, and the sign-in can be started again by hand.
      if (ok) this.nav.navigateRoot('/');
    });
  }

  back(): void {
    this.nav.navigateRoot('/');
  }

  login(): void {
    this.loginService.login();
  }

  test(): void {
    this.loginService.getProfile();
  }

  logout(): void {
    this.loginService.logout();
  }

  refresh(): void {
    // The outcome is not used here; the account shown changes through the topics alone.
    this.loginService.refresh(() => undefined);
  }

  // a copy, so the signal sees a new value when the service replaces fields
  private copyOfAccount(): Person | undefined {
    // An undefined account hides the whole block in the template, while an empty record still
    // counts as an account and shows the labels with blank values.
    const a = this.loginService.getUser();
    return a ? { ...a } : undefined;
  }
}
