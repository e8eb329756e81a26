import { bridgeScript, callbackScript } from './bridge-script';
import { WebBrowserWindow } from './web-browser-window';
import { browserWindowOptions, optionsText } from './window-options';

interface PageApi {
  lastUserName(cb: (answer: unknown) => void): void;
  getPhoto(options: unknown, cb: (answer: unknown) => void): void;
  loginCode(options: unknown): void;
  close(): void;
}

describe('bridge script', () => {
  let posted: Record<string, unknown>[];
  const page = window as unknown as { ZelkNativeAPI?: PageApi; webkit?: unknown };

  beforeEach(() => {
    posted = [];
    delete page.ZelkNativeAPI;
    page.webkit = {
      messageHandlers: { cordova_iab: { postMessage: (t: string) => posted.push(JSON.parse(t)) } },
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    window.eval(bridgeScript());
  });

  afterEach(() => {
    delete page.webkit;
    vi.restoreAllMocks();
  });

  it('posts requests as JSON text with appId "appBrowser" and an id per action', () => {
    page.ZelkNativeAPI!.lastUserName(() => undefined);
    page.ZelkNativeAPI!.loginCode({ code: 'c', state: 's' });
    page.ZelkNativeAPI!.close();
    expect(posted).toEqual([
      {
        action: 'lastUserName',
        data: '',
        request: true,
        appId: 'appBrowser',
        id: expect.stringMatching(/^lastUserName_\d+$/),
      },
      {
        action: 'loginCode',
        data: { code: 'c', state: 's' },
        request: true,
        appId: 'appBrowser',
        id: expect.any(String),
      },
      {
        action: 'close',
        data: '',
        request: true,
        appId: 'appBrowser',
        id: expect.stringMatching(/^close_\d+$/),
      },
    ]);
  });

  it('never writes request data (a sign-in code) to the console', () => {
    page.ZelkNativeAPI!.loginCode({ code: 'secret-code', state: 's' });
    const logged = JSON.stringify((console.log as unknown as ReturnType<typeof vi.fn>).mock.calls);
    expect(logged).not.toContain('secret-code');
  });

  it('hands an answer with quotes, line breaks and non-ASCII text to its callback unchanged', () => {
    const cb = vi.fn();
    page.ZelkNativeAPI!.lastUserName(cb);
    const id = posted[0]['id'] as string;
    const answer = { id, data: 'li"si\'\n</script>\u2028名字' };
    window.eval(callbackScript(answer));
    expect(cb).toHaveBeenCalledExactlyOnceWith(answer);
  });

  it('logs "no callback" for an unknown id and sends nothing for a PROMPT photo', () => {
    window.eval(callbackScript({ id: 'nobody_1', data: 1 }));
    expect(console.log).toHaveBeenCalledWith('no callback');
    const cb = vi.fn();
    page.ZelkNativeAPI!.getPhoto({ source: 'PROMPT' }, cb);
    expect(posted).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('installs itself once per page', () => {
    const first = page.ZelkNativeAPI;
    window.eval(bridgeScript());
    expect(page.ZelkNativeAPI).toBe(first);
  });
});

describe('browser window options', () => {
  it('carry the toolbar, caption, colours and clearing of the window', () => {
    const o = browserWindowOptions();
    expect(o).toMatchObject({
      location: 'yes',
      hideurlbar: 'yes',
      clearcache: 'yes',
      clearsessioncache: 'yes',
      closebuttoncaption: '主页',
      toolbarcolor: '#4084F0',
      closebuttoncolor: '#FFFFFF',
      navigationbuttoncolor: '#FFFFFF',
      zoom: 'no',
    });
    expect(optionsText(o)).toContain('closebuttoncaption=主页,toolbarcolor=#4084F0');
  });
});

describe('WebBrowserWindow', () => {
  afterEach(() => document.body.replaceChildren());

  it('shows a full-screen overlay with the close caption and ends with one exit event', () => {
    const win = new WebBrowserWindow('about:blank#x', browserWindowOptions());
    const exits = vi.fn();
    win.on('exit', exits);
    const overlay = document.querySelector<HTMLElement>('.zelk-iab')!;
    expect(overlay.style.position).toBe('fixed');
    const close = [...overlay.querySelectorAll('button')].find((b) => b.textContent === '主页')!;
    expect(close.style.color).toBe('rgb(255, 255, 255)');
    expect(overlay.querySelector('iframe')!.title).toBe('页面内容');

    win.hide();
    expect(overlay.style.display).toBe('none');
    win.show();
    expect(overlay.style.display).toBe('flex');

    close.click();
    win.close();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(win.closed).toBe(true);
    expect(document.querySelector('.zelk-iab')).toBeNull();
  });

  it('ignores messages from any window but its own page', () => {
    const win = new WebBrowserWindow('about:blank#y', browserWindowOptions());
    const messages = vi.fn();
    win.on('message', messages);
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { zelkIab: '{"action":"close","id":"c"}' },
        origin: location.origin,
        source: window,
      }),
    );
    expect(messages).not.toHaveBeenCalled();
    win.close();
  });

  it('refuses to run scripts in a page it cannot reach', async () => {
    const win = new WebBrowserWindow('https://elsewhere.example/', browserWindowOptions());
    await expect(win.executeScript({ code: '1' })).rejects.toThrow();
    win.close();
  });
});
