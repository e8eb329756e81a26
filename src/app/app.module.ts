import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { APP_COMPONENT_IMPORTS, AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import {
  START_APPLICATION_SERVICE,
  START_BRIDGE_SERVICE,
  START_UPDATE_SERVICE,
  TOKEN_GETTER,
  tokenGetter,
} from './app-start';
import { ApplicationService } from './providers/application.service';
import { UpdateService } from './providers/update.service';
import { ZelkBridgeService } from './providers/zelk-bridge.service';
import { AuthInterceptor } from './services/auth.interceptor';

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
    { provide: START_UPDATE_SERVICE, useExisting: UpdateService },
    { provide: START_APPLICATION_SERVICE, useExisting: ApplicationService },
    { provide: START_BRIDGE_SERVICE, useExisting: ZelkBridgeService },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
