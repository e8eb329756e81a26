import { WebPlugin } from '@capacitor/core';

import { webLiveness } from './web-liveness';
import type { NativeAnswer, NativeCommand, ZevuvudevePlugin } from './zevuvudeve';

/**
 * Stands in for the native shell in a plain browser: the liveness check takes a
 * picture through the file input; every other command answers with itself, so
 * callers see no `success` and no `data`.
 */
export class ZevuvudeveWeb extends WebPlugin implements ZevuvudevePlugin {
  async echo(command: NativeCommand): Promise<NativeAnswer> {
    if (command.action === 'core/liveness') return webLiveness();
    console.log('ECHO', command);
    return { action: command.action, params: command.params };
  }
}
