/*
 * Wires the root Angular module: the router, the HTTP client and Ionic's settings come together
 * here, and AppComponent is bootstrapped from it. Change detection runs without zones, so a view
 * refreshes on signals and explicit notifications, not after any async callback. Requests pass
 * through AuthInterceptor, and Ionic's reuse strategy decides which routed pages are kept.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { APP_COMPONENT_IMPORTS, AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { nextTask, TOKEN_GETTER, tokenGetter } from './app-start';
import { AuthInterceptor } from './services/auth.interceptor';

/**
 * withInterceptorsFromDi is what makes the client look at HTTP_INTERCEPTORS; without it
 * AuthInterceptor would never run. multi: true adds to that list.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, ...APP_COMPONENT_IMPORTS],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({
      useSetInputAPI: true,
      backButtonIcon: 'ios-arrow-back',
      backButtonText: '',
      hardwareBackButton: true,
      swipeBackEnabled: true,
      animated: true,
    }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: TOKEN_GETTER, useValue: tokenGetter },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // the root component and the first navigation are built in a task after the framework's own start
    provideAppInitializer(nextTask),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
