/*
 * Runs one call of the notice with the page present and one with it destroyed, recording dialogs
 * and toasts separately, so that a message told twice or not at all fails.
 */
import { SentNotice } from './sent-notice';

describe('SentNotice', () => {
  it.each([
    ['on the form', false, ['dialog'], []],
    ['after the form was left', true, [], ['咨询已提交成功']],
  ])('%s the send is told once, by the form or by a toast', (_name, destroyed, dialogs, toasts) => {
    const shownDialogs: string[] = [];
    const shownToasts: string[] = [];
    const notice = new SentNotice({ destroyed }, { show: async (text) => void shownToasts.push(text) });
    notice.tell('咨询已提交成功', () => shownDialogs.push('dialog'));
    expect([shownDialogs, shownToasts]).toEqual([dialogs, toasts]);
  });
});
