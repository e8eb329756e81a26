import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from '../environments/environment';
import { deploymentSettings } from '../environments/deployment-settings';
import { AppModule } from './app.module';
import { prefetchFirstScreen } from './app-routing.module';
import { RsaUtil } from './util/rsa.util';
import { UrlUtil } from './util/url.util';

declare global {
  interface Window {
    domain?: string;
    velomiraDomain?: Record<string, unknown>;
  }
}

/** Starts the app: the page globals from the deployment settings, then Angular. */
export function launch(): void {
  if (environment.production) {
    enableProdMode();
  }

  // Page globals that take their values from the deployment settings.
  window.domain = UrlUtil.getDomain();
  RsaUtil.setPublicKey(deploymentSettings.rsaPublicKey);

  prefetchFirstScreen(location.pathname);

  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
}
