/*
 * Drives PhotoUploads with a hand-made upload function that records each call and leaves its
 * answer to the test. Answers can therefore come late, out of order or as failures, and the tests
 * check the list, the messages told and what `settled` resolves to. Every test starts from a new
 * store with empty records.
 */
import { HotlineCallback } from '../../../../providers/service-hotline.service';
import { PictureUpload, StoredPicture } from '../domain/picture';
import { PhotoUploads, UPLOAD_FAILED } from './photo-uploads';

describe('PhotoUploads', () => {
  let calls: { pictures: PictureUpload[]; answer: HotlineCallback<StoredPicture[]> }[];
  let told: unknown[];
  let uploads: PhotoUploads;
  beforeEach(() => {
    calls = [];
    told = [];
    uploads = new PhotoUploads(
      (pictures, answer) => calls.push({ pictures, answer }),
      (m) => told.push(m),
    );
  });
  // A good reply with one stored picture; the store takes just the first entry of `data`.
  const stored = (id: string) => ({ success: true, data: [{ id, name: id + '.jpg' }] });

  it('uploads one JPEG data address per photo and lists photos in the order of the answers', () => {
    uploads.uploadImage('AAAA');
    uploads.uploadImage('BBBB');
    expect(calls.map((c) => c.pictures.length)).toEqual([1, 1]);
    expect(calls[0].pictures[0].data).toBe('data:image/jpg;base64,AAAA');
    expect(calls[0].pictures[0].name).toMatch(/\.jpg$/);
    // The second upload answers first, so its photo leads the list although it was picked later.
    calls[1].answer(true, stored('p2'));
    calls[0].answer(true, stored('p1'));
    expect(uploads.ids()).toEqual(['p2', 'p1']);
    expect(uploads.imgList()[0].base64).toBe('data:image/jpg;base64,BBBB');
  });

  // Each row holds a title, the arguments for the upload's callback and the one message expected
  // in `told`.
  it.each<[string, Parameters<HotlineCallback<StoredPicture[]>>, unknown]>([
    ['a refusal tells its message', [true, { success: false, message: '图片过大' }], '图片过大'],
    ['a refusal without message tells a plain text', [true, { success: false }], UPLOAD_FAILED],
    ['a success without an entry adds nothing', [true, { success: true, data: [] }], UPLOAD_FAILED],
    ['a failed request is told too', [false, { status: 500 }], UPLOAD_FAILED],
  ])('%s and adds no photo', (_n, answer, message) => {
    uploads.uploadImage('AAAA');
    calls[0].answer(...answer);
    expect(uploads.imgList()).toEqual([]);
    expect(told).toEqual([message]);
  });

  it('a send waits for the upload under way and then carries its id', async () => {
    uploads.uploadImage('AAAA');
    let done: boolean | undefined;
    void uploads.settled().then((v) => (done = v));
    // One microtask turn is enough for the callback of an already resolved promise to run, so
    // `done` would be set by now if `settled` had not waited.
    await Promise.resolve();
    expect(done).toBeUndefined();
    calls[0].answer(true, stored('p1'));
    await Promise.resolve();
    expect(done).toBe(true);
    expect(uploads.ids()).toEqual(['p1']);
  });

  it('a send waiting on an upload that fails learns of it', async () => {
    uploads.uploadImage('AAAA');
    uploads.uploadImage('BBBB');
    const settled = uploads.settled();
    // This brings the pending count from 2 to 1, so the waiter stays; the next answer brings it to
    // 0 and releases it. The failure count has then gone from 0 to 1, hence false.
    calls[0].answer(true, stored('p1'));
    calls[1].answer(false, { status: 0 });
    expect(await settled).toBe(false);
    // nothing under way any more: an earlier failure does not hold a later send
    expect(await uploads.settled()).toBe(true);
  });

  it('removes the first entry with the id, and only that one', () => {
    uploads.uploadImage('AAAA');
    uploads.uploadImage('BBBB');
    calls[0].answer(true, stored('p1'));
    calls[1].answer(true, stored('p2'));
    // Only the id is compared, so the blank fields do not matter.
    uploads.onRemove({ base64: '', id: 'p1', name: '' });
    expect(uploads.ids()).toEqual(['p2']);
    // An unknown id leaves the list as it is.
    uploads.onRemove({ base64: '', id: 'none', name: '' });
    expect(uploads.ids()).toEqual(['p2']);
  });
});
