import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

/**
 * The kit's select as a plain element: its Angular wrapper brings the forms value accessor, which
 * shares a module with the start-up code and would grow it; these screens bind value and ionChange.
 */
export function defineIonSelect(): void {
  defineSelect();
  defineSelectOption();
}
