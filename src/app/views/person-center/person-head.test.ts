/*
 * Checks how headPictures picks the avatar and background from a fake banner lookup: an empty
 * store, several banners for one position, and an avatar kept from an earlier entry.
 */
import { AppContentWidget } from '../../providers/skin.service';
import { DEFAULT_HEAD_PICTURE, headPictures } from './person-head';

/**
 * An unknown position gives an empty list, because headPictures reads length on the result
 * straight away.
 */
const store = (records: Record<string, AppContentWidget[]>) => (position: string) => records[position] ?? [];

describe('personal centre head pictures', () => {
  it('keep the local pictures while the banner store is empty', () => {
    expect(headPictures(store({}), './assets/images/my/user.png')).toEqual({
      avatar: './assets/images/my/user.png',
      background: DEFAULT_HEAD_PICTURE,
    });
  });

  it('take the first banner of each position in the store’s order, whatever its sort', () => {
    // Sort 9 stands before sort 1, so '/a.png' can win only by array order.
    const banners = store({
      person: [
        { imgSrc: '/a.png', sort: 9 },
        { imgSrc: '/b.png', sort: 1 },
      ] as AppContentWidget[],
      person_user: [{ imgSrc: '/u.png' }] as AppContentWidget[],
    });
    expect(headPictures(banners, 'x')).toEqual({ avatar: '/u.png', background: '/a.png' });
  });

  it('keep the last avatar once the store holds no "person_user" banner any more', () => {
    expect(headPictures(store({}), '/u.png').avatar).toBe('/u.png');
  });
});
