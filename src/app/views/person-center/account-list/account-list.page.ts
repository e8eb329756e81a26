/*
 * Shows a titled header above a fixed empty state and loads no list data. The title comes from the
 * route's parameters while the component is being constructed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { NavParamsService } from '../../../providers/nav-params.service';
import { PersonEmptyComponent } from '../empty-state.component';
import { pageLeaver } from '../../../util/leave-page';

/** Placeholder list titled by its `header` query parameter. */
@Component({
  selector: 'app-account-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent, PersonEmptyComponent],
  template: `
    <app-my-header [title]="header" [backFunction]="backClick"></app-my-header>
    <ion-content><app-person-empty></app-person-empty></ion-content>
  `,
})
export class AccountListPage {
  /**
   * Read once as a plain string, so a later parameter change does not retitle an existing
   * instance. Null or undefined becomes an empty title.
   */
  readonly header = inject(NavParamsService).get(inject(ActivatedRoute), 'header') ?? '';
  readonly backClick = pageLeaver();
}
