import { WebPlugin } from '@capacitor/core';

import type { NativeAnswer, NativeCommand, ZevuvudevePlugin } from './zevuvudeve';

/**
 * Stands in for the native shell in a plain browser: every command answers
 * with itself, so callers see no `success` and no `data`.
 */
export class ZevuvudeveWeb extends WebPlugin implements ZevuvudevePlugin {
  async echo(command: NativeCommand): Promise<NativeAnswer> {
    console.log('ECHO', command);
    return { action: command.action, params: command.params };
  }
}
