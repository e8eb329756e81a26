import { AppContentWidget } from '../../providers/skin.service';

export const DEFAULT_AVATAR = './assets/images/my/user.png';
export const DEFAULT_HEAD_PICTURE = '../../../assets/images/my/bg_new.png';

/** Reads the banner store for one position. */
export type BannerLookup = (position: string) => AppContentWidget[];

/**
 * The head's pictures at an entry: the first "person_user" banner is the avatar (else the avatar stays as
 * it was), the first "person" banner the background (else the local default). First means the store's order.
 */
export function headPictures(banners: BannerLookup, avatar: string): { avatar: string; background: string } {
  const users = banners('person_user');
  const heads = banners('person');
  return {
    avatar: users.length > 0 && users[0].imgSrc ? users[0].imgSrc : avatar,
    background: heads.length > 0 && heads[0].imgSrc ? heads[0].imgSrc : DEFAULT_HEAD_PICTURE,
  };
}

/**
 * The CSS background of the head: the picture covers the head in its own proportions (a 750×300
 * banner would be stretched by a fixed box), anchored at the top left where its text stands.
 */
export function headStyle(picture: string): string {
  return `url("${picture.replace(/["\\\n]/g, '')}") left top / cover no-repeat`;
}
