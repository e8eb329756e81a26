/*
 * Maps the address area's empty path to its list page and loads the editor's module only when its
 * child path is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReceiverAddressPage } from './receiver-address.page';

const routes: Routes = [
  { path: '', component: ReceiverAddressPage },
  {
    path: 'receiver-address-edit',
    // The import stays inside the function so that the editor is split into its own bundle.
    loadChildren: () =>
      import('./receiver-address-edit/receiver-address-edit.module').then(
        (m) => m.ReceiverAddressEditPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ReceiverAddressPageModule {}
