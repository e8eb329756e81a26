/*
 * Stores the first-launch consent under one preference key: a missing or empty value counts as
 * first launch, and agree neither waits for its write nor reports a failed one.
 */
import { Injectable, inject } from '@angular/core';

import { PreferencesUtil } from '../util/preferences.util';

/** The first-launch consent flag. */
@Injectable({ providedIn: 'root' })
export class AgreeService {
  private readonly preferences = inject(PreferencesUtil);

  async isFirst(): Promise<boolean> {
    const value = await this.preferences.getItem('firstOpen');
    return !value;
  }

  agree(): void {
    this.preferences.setItem('firstOpen', '1').catch(() => undefined);
  }
}
