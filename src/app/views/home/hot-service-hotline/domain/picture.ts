import { UrlUtil } from '../../../../util/url.util';

/** One element of the body of the photo upload. */
export interface PictureUpload {
  name: string;
  data: string;
}

/** One stored photo as the upload answers it. */
export interface StoredPicture {
  id: string;
  name: string;
}

export const JPEG_DATA_PREFIX = 'data:image/jpg;base64,';

/** The upload element of one picture given as Base64 text without a data-address prefix. */
export function pictureUpload(base64: string, id: () => string = () => UrlUtil.getId()): PictureUpload {
  return { name: id() + '.jpg', data: JPEG_DATA_PREFIX + base64 };
}
