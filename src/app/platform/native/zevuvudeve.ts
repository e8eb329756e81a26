import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The record the native shell's custom plug-in takes. */
export interface NativeCommand {
  action: string;
  params: Record<string, unknown> | null;
}

/** What a native command answers; the channel passes it on whatever its form. */
export interface NativeAnswer<T = unknown> {
  success?: boolean;
  data?: T;
  message?: unknown;
  [key: string]: unknown;
}

export interface ZevuvudevePlugin {
  echo(command: NativeCommand): Promise<NativeAnswer>;
}

// The browser fallback is only fetched when a command is first sent without a native shell.
export const Zevuvudeve = registerPlugin<ZevuvudevePlugin>('Zevuvudeve', {
  web: () => import('./zevuvudeve-web').then((m) => new m.ZevuvudeveWeb()),
});

/**
 * The plug-in as the app injects it (tests put a fake in its place). The plug-in
 * proxy answers every member name, so the injector would take it for a service
 * with ngOnDestroy; a plain record with the one call is handed out instead.
 */
export const ZEVUVUDEVE = new InjectionToken<ZevuvudevePlugin>('Zevuvudeve', {
  providedIn: 'root',
  factory: () => ({ echo: (command: NativeCommand) => Zevuvudeve.echo(command) }),
});
