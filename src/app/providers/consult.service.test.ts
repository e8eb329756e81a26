/*
 * Drives the pending-evaluation reminder from trigger to closed prompt with fake storage, HTTP,
 * navigation and modals, but with the real event bus. Each request leaves its callbacks in answers
 * and failures, so a test chooses when the server replies and with what total. The stored map
 * shows what was remembered for a user and day, and modals lists each prompt created. Since the
 * service works asynchronously, tests must let it settle before they look at any of these.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { HttpService } from '../services/http.service';
import { PreferencesUtil } from '../util/preferences.util';
import { UrlUtil } from '../util/url.util';
import { ConsultService } from './consult.service';
import { EventService } from './event.service';
import { reminderKey } from './reminder-key';
import { UserService } from './user.service';

class FakeModal {
  dismissed = false;
  private done!: () => void;
  /**
   * Stays pending until dismiss() is called, as with a real modal, so the service's clean-up after
   * closing runs only then.
   */
  private readonly closed = new Promise<void>((r) => (this.done = r));
  present = vi.fn(async () => undefined);
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    this.done();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.closed;
  }
}

describe('pending-evaluation reminder', () => {
  let signedIn: boolean;
  let person: { sub?: string };
  let stored: Map<string, unknown>;
  let answers: ((reply: unknown) => void)[];
  let failures: (() => void)[];
  let modals: FakeModal[];
  const navigateForward = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    signedIn = true;
    person = { sub: 'u1' };
    stored = new Map();
    answers = [];
    failures = [];
    modals = [];
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: { isLogin: () => signedIn, getPerson: () => (signedIn ? person : {}) },
        },
        {
          provide: PreferencesUtil,
          useValue: {
            getItem: async (k: string) => stored.get(k),
            setItem: async (k: string, v: unknown) => stored.set(k, v),
          },
        },
        {
          provide: HttpService,
          useValue: {
            get: (url: string, _o: unknown, ok: (r: unknown) => void, fail: () => void) => {
              expect(url).toBe(UrlUtil.consultNoEval);
              answers.push(ok);
              failures.push(fail);
            },
          },
        },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: { cssClass: string }) => {
              expect(options.cssClass).toBe('custom-consult-eval-modal');
              const m = new FakeModal();
              modals.push(m);
              return m;
            }),
          },
        },
      ],
    });
  });

  // A zero timer fires after the queued promise callbacks, so chains of already resolved fakes
  // have finished by then. Loading the modal's code can take longer, which is why prompts are
  // awaited with waitFor.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const today = () => reminderKey('u1', new Date());

  // Plays one full trigger: ask, let the storage read finish, answer the oldest open request, then
  // wait for one more modal. The last settle matters, because the service records the modal and
  // listens for its dismissal only after create() has resolved; closing earlier would find nothing
  // to close.
  async function prompt(service: ConsultService, total = 3): Promise<void> {
    service.queryMyNoEval();
    await settle();
    const before = modals.length;
    answers.shift()!({ success: true, total });
    await vi.waitFor(() => expect(modals.length).toBe(before + 1));
    await settle();
  }

  // The month argument counts from 0, so 2 is March and the key pads it to 03. The 23:59 case
  // expects the local date: in a zone behind UTC, the UTC date would already be the 13th.
  it.each([
    [new Date(2024, 2, 5), 'consult_u1_2024-03-05'],
    [new Date(2024, 10, 12, 23, 59), 'consult_u1_2024-11-12'],
  ])('keys the day %s as %s', (date, key) => {
    expect(reminderKey('u1', date)).toBe(key);
  });

  it('signed out, or without a user name: asks nothing, stores nothing', async () => {
    const service = TestBed.inject(ConsultService);
    signedIn = false;
    // The first call stops at the login check. The second passes it and stops because the person
    // has no sub.
    service.queryMyNoEval();
    signedIn = true;
    person = {};
    service.queryMyNoEval();
    await settle();
    expect(answers).toHaveLength(0);
    expect(stored.size).toBe(0);
  });

  it('nothing pending stores false and asks again at the next trigger', async () => {
    const service = TestBed.inject(ConsultService);
    service.queryMyNoEval();
    await settle();
    answers.shift()!({ success: true, total: 0 });
    await settle();
    // The stored false does not silence anything: the next trigger reads it, finds it falsy and
    // asks the server again.
    expect(stored.get(today())).toBe(false);
    expect(modals).toHaveLength(0);
    service.queryMyNoEval();
    await settle();
    expect(answers).toHaveLength(1);
  });

  it.each([
    ['false', 1],
    ['', 1],
    ['true', 0],
    [true, 0],
  ])('a stored %j asks the server %i times', async (value, asks) => {
    // The 'false' row is stored as the boolean, since the text 'false' would be truthy and silence
    // the reminder. The text 'true' stays text and silences just as true does.
    stored.set(today(), value === 'false' ? false : value);
    TestBed.inject(ConsultService).queryMyNoEval();
    await settle();
    expect(answers).toHaveLength(asks);
  });

  it('two triggers close together show one prompt', async () => {
    const service = TestBed.inject(ConsultService);
    service.queryMyNoEval();
    service.queryMyNoEval();
    await settle();
    // Both requests went out before any prompt existed, so both replies try to open one. The first
    // sets the lock before its first await, and the second finds it set and returns.
    answers[0]({ total: 2 });
    answers[1]({ total: 2 });
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    // Gives a wrongly opened second prompt time to appear before the count is checked again.
    await settle();
    expect(modals).toHaveLength(1);
    expect(modals[0].present).toHaveBeenCalledTimes(1);
  });

  it('"今日不再提示" stores true for this user and day and closes; another user is still asked', async () => {
    const service = TestBed.inject(ConsultService);
    await prompt(service);
    TestBed.inject(EventService).publish('consult-eval:today', {});
    await settle();
    expect(stored.get(today())).toBe(true);
    expect(modals[0].dismissed).toBe(true);
    service.queryMyNoEval();
    await settle();
    expect(answers).toHaveLength(0);
    // The key contains the user's sub, so the true stored for u1 does not match u2 on the same
    // day.
    person = { sub: 'u2' };
    service.queryMyNoEval();
    await settle();
    expect(answers).toHaveLength(1);
  });

  it.each([
    ['consult-eval:cancel', false],
    ['consult-eval:agree', true],
  ])('%s closes, stores nothing, and the prompt comes back at the next trigger', async (topic, opensList) => {
    const service = TestBed.inject(ConsultService);
    await prompt(service);
    TestBed.inject(EventService).publish(topic, {});
    await settle();
    expect(modals[0].dismissed).toBe(true);
    expect(stored.size).toBe(0);
    if (opensList) {
      expect(navigateForward).toHaveBeenCalledWith('/person-center/hot-line-result', {
        queryParams: { searchType: 'done' },
      });
    } else {
      expect(navigateForward).not.toHaveBeenCalled();
    }
    // Works only if closing cleared both the lock and the remembered modal; either one left over
    // would block the second prompt.
    await prompt(service);
    expect(modals).toHaveLength(2);
  });

  it('a prompt closed by a tap beside it leaves the service ready; a failed count shows nothing', async () => {
    const service = TestBed.inject(ConsultService);
    await prompt(service);
    // Closes the modal directly, without a consult-eval event, so only the service's onDidDismiss
    // handler can release the lock.
    await modals[0].dismiss();
    await settle();
    expect(service.lock).toBe(false);
    service.queryMyNoEval();
    await settle();
    failures.shift()!();
    expect(modals).toHaveLength(1);
    expect(stored.size).toBe(0);
    await prompt(service);
    expect(modals).toHaveLength(2);
  });
});
