/*
 * Checks which header counts as the visible title bar, and how ToastService keeps to a single note
 * through its life. Headers get hand-made layout answers, and the toast controller is replaced by
 * a fake that records each toast and lets a test end it by hand. Tests alternate calls to show
 * with a wait for pending promises, because the service creates, presents and clears notes
 * asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { ToastService, visibleTitleBar } from './toast.service';

describe('visibleTitleBar', () => {
  function place(html: string): Document {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = html;
    // jsdom lays nothing out: every element not under display:none stands at the top
    for (const el of Array.from(doc.querySelectorAll<HTMLElement>('header'))) {
      // Under data-gone the rect list is empty, as a browser reports for an element that is not
      // rendered. data-top sets the top edge, 0 when absent; 300 fails the top < 60 test.
      const shown = !el.closest('[data-gone]');
      el.getClientRects = () => (shown ? [{}] : []) as unknown as DOMRectList;
      el.getBoundingClientRect = () => ({ top: Number(el.dataset['top'] ?? 0) }) as DOMRect;
    }
    return doc;
  }

  it.each([
    [
      'the page on show, not one beneath it',
      '<div class="ion-page-hidden"><header id="a"></header></div><header id="b"></header>',
      'b',
    ],
    ['the newest page of two on show', '<header id="a"></header><div><header id="b"></header></div>', 'b'],
    ['none that is not laid out', '<div data-gone><header id="a"></header></div>', undefined],
    ['none down in the content', '<header id="a" data-top="300"></header>', undefined],
  ])('%s', (_name, html, id) => {
    expect(visibleTitleBar(place(html))?.id).toBe(id);
  });
});

describe('ToastService', () => {
  const settle = () => new Promise((done) => setTimeout(done));

  function setup() {
    const made: {
      message: string;
      position?: string;
      positionAnchor?: unknown;
      dismissed: boolean;
      close: () => void;
    }[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (opts: { message: string; position?: string; positionAnchor?: unknown }) => {
              let close = () => undefined as void;
              // The promise executor runs at once, so close is already the resolver when the toast
              // object takes it below.
              const closed = new Promise<void>((done) => (close = done));
              const toast = { ...opts, dismissed: false, close };
              made.push(toast);
              return {
                present: async () => undefined,
                onDidDismiss: () => closed,
                dismiss: async () => ((toast.dismissed = true), close(), true),
              };
            },
          },
        },
      ],
    });
    return { toasts: TestBed.inject(ToastService), made };
  }

  it('shows a note once while it is on show, and again once it has gone', async () => {
    const { toasts, made } = setup();
    toasts.show('当前无网络');
    toasts.show('当前无网络');
    await settle();
    toasts.show('当前无网络');
    await settle();
    expect(made.map((t) => t.message)).toEqual(['当前无网络']);
    // Ending the toast lets the last step of show clear current; until then the same text is
    // answered with the old promise.
    made[0].close();
    await settle();
    toasts.show('当前无网络');
    await settle();
    expect(made).toHaveLength(2);
  });

  it('settles once the note has gone, and puts a middle note where it was asked, with no anchor', async () => {
    const { toasts, made } = setup();
    let gone = false;
    void toasts.show('添加授权人成功', 2000, 'middle').then(() => (gone = true));
    await settle();
    expect(made[0]).toMatchObject({ position: 'middle', positionAnchor: undefined });
    expect(gone).toBe(false);
    made[0].close();
    await settle();
    expect(gone).toBe(true);
  });

  it('puts a new note in the place of the one on show instead of stacking them', async () => {
    const { toasts, made } = setup();
    toasts.show('一');
    await settle();
    // The wait before this call matters: show can dismiss the older toast only after it has been
    // created and stored on current. Called sooner, the first note would be dropped unpresented
    // and its dismissed flag would stay false.
    toasts.show('二');
    await settle();
    expect(made.map((t) => [t.message, t.dismissed])).toEqual([
      ['一', true],
      ['二', false],
    ]);
  });
});
