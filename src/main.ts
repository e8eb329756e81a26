import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { prefetchFirstScreen } from './app/app-routing.module';
import { RsaUtil } from './app/util/rsa.util';
import { UrlUtil } from './app/util/url.util';
import { deploymentSettings } from './environments/deployment-settings';
import { environment } from './environments/environment';

declare global {
  interface Window {
    domain?: string;
    velomiraDomain?: Record<string, unknown>;
  }
}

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
