/*
 * Runs CameraService against a fake device and a fake navigator, so no permission dialog or picker
 * opens. setup takes the device methods to override and leaves the others answering as if
 * everything were granted. getPhoto returns nothing to await and answers through a callback, so
 * its tests flush first, whereas takeImages is awaited directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { CameraDevice, type CameraPermissions } from '../platform/native/camera-device';
import { CameraService } from './camera.service';

/**
 * A zero timeout runs after the promise steps already queued, which is enough because the fakes
 * resolve without timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Override names are checked against CameraDevice but their values are unknown, so a result of the
 * wrong shape still compiles.
 */
function setup(device: Partial<Record<keyof CameraDevice, unknown>>) {
  const nav = { navigateForward: vi.fn(async () => true) };
  const fake = {
    checkPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
    getPhoto: vi.fn(async () => ({ base64String: 'QUJD' })),
    pickImages: vi.fn(async () => ({ photos: [] })),
    ...device,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CameraDevice, useValue: fake },
      { provide: NavController, useValue: nav },
    ],
  });
  return { camera: TestBed.inject(CameraService), device: fake, nav };
}

/**
 * Builds a permission method that resolves to the two given states; the cast is needed because
 * plain strings are wider than the permission type.
 */
const granted = (camera: string, photos: string) => async () => ({ camera, photos }) as CameraPermissions;

describe('CameraService.getPhoto', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Both permissions must be exactly 'granted', so 'prompt' is refused like 'denied'. A failure of
  // the request or the picker, or a photo without Base64 text, ends in the text that asks for a
  // picture.
  it.each([
    ['both granted, picture taken', {}, [true, 'QUJD']],
    [
      'camera refused while only the library is asked for',
      { requestPermissions: granted('denied', 'granted') },
      [false, '没有拍照权限！'],
    ],
    ['library not granted', { requestPermissions: granted('granted', 'prompt') }, [false, '没有拍照权限！']],
    [
      'user cancels',
      { getPhoto: vi.fn(async () => Promise.reject(new Error('User cancelled photos app'))) },
      [false, '请选择图片！'],
    ],
    [
      'picture as a file address',
      { getPhoto: vi.fn(async () => ({ path: 'file:///x.jpg' })) },
      [false, '请选择图片！'],
    ],
    [
      'permission request fails',
      { requestPermissions: vi.fn(async () => Promise.reject(new Error('boom'))) },
      [false, '请选择图片！'],
    ],
  ])('%s', async (_name, device, expected) => {
    const { camera, device: fake } = setup(device);
    const callback = vi.fn();
    camera.getPhoto({ quality: 50, source: 'PHOTOS', resultType: 'base64' }, callback);
    await flush();
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([expected]);
    if (expected[1] === '没有拍照权限！') {
      expect(fake.getPhoto).not.toHaveBeenCalled();
    }
  });

  it('asks for both permissions whatever the source, and passes the options on', async () => {
    const { camera, device } = setup({});
    camera.getPhoto({ quality: 50, source: 'CAMERA', resultType: 'base64' }, () => undefined);
    await flush();
    expect(device.requestPermissions).toHaveBeenCalledTimes(1);
    expect(device.getPhoto).toHaveBeenCalledWith({ quality: 50, source: 'CAMERA', resultType: 'base64' });
  });

  it('calls a callback that fails on the picture once more with the failure text', async () => {
    const { camera } = setup({});
    const calls: unknown[][] = [];
    camera.getPhoto({}, (ok, text) => {
      calls.push([ok, text]);
      // The throw lands in takePhoto's catch while answeredFalse is still unset, so a second,
      // false answer follows. A callback must be ready for that.
      if (ok) throw new Error('upload broke');
    });
    await flush();
    expect(calls).toEqual([
      [true, 'QUJD'],
      [false, '请选择图片！'],
    ]);
  });
});

describe('CameraService multi-pick and viewer', () => {
  // Only 'low' and 'medium' have their own quality; any other word gets 100.
  it.each([
    ['low', 20],
    ['medium', 50],
    ['high', 100],
    ['', 100],
  ])('takeImages(%s) picks with quality %d and limit 9', async (word, quality) => {
    const { camera, device } = setup({});
    await camera.takeImages(word);
    expect(device.pickImages).toHaveBeenCalledWith({ quality, limit: 9 });
  });

  it('asks again when a permission is denied and fails while the camera stays denied', async () => {
    const { camera, device } = setup({
      checkPermissions: granted('granted', 'denied'),
      requestPermissions: granted('denied', 'granted'),
    });
    // The denied library triggers the second request, and of its answer only the camera state
    // counts. toBe fits because a plain string is thrown, not an Error.
    await expect(camera.takeImages('low')).rejects.toBe('没有拍照权限');
    expect(device.pickImages).not.toHaveBeenCalled();
  });

  it('opens the viewer with the addresses and the first index', () => {
    const { camera, nav } = setup({});
    // The third argument is accepted but does not reach the route.
    camera.showImageArrayViewer(['a.png', 'b.png', 'c.png'], 2, 'ignored');
    expect(nav.navigateForward).toHaveBeenCalledWith('view-image', {
      queryParams: { urlArr: ['a.png', 'b.png', 'c.png'], imgIndex: 2 },
    });
  });
});
