/** Fixed picture addresses and codes; addresses ending in "=" take their key's value appended. */
export class AppConstant {
  /**
   * Appending a pid of 42 gives an address ending in show.png?pid=42; plain joining encodes
   * nothing, so a value holding & or # would have to be percent-encoded first.
   */
  static readonly AVATAR_URL = 'zelk:///local/avatar/show.png?pid=';
  static readonly FULL_AVATAR = 'zelk:///local/avatar/showFull.png?pid=';
  static readonly DEFAULT_AVATAR_URL = './assets/imgs/my/head portrait.png';
  static readonly VIDEO_URL = 'zelk:///local/video/download?msgId=';
  static readonly APP_ICON = 'zelk:///local/app/show.png?icon=';
  static readonly ID_CARD_IMAGE = 'zelk:///local/person/idCard.png?side=';
  /**
   * There is no key at the end here, so the address is complete as it stands, while ID_CARD_IMAGE
   * still needs its side appended.
   */
  static readonly ID_CARD_AVATAR_IMAGE = 'zelk:///local/person/idCardAvatar.png';
  static readonly ID_CARD_TEMP_IMAGE = 'zelk:///local/person/temp/idCard.png?side=';
  static readonly ID_CARD_AVATAR_TEMP_IMAGE = 'zelk:///local/person/temp/idCardAvatar.png';
  static readonly ID_CARD_TEMPLATE_CODE = 'QX-GAJ-001';
  static readonly DEFAULT_RECEPTIONIST_AVATAR_URL = './assets/imgs/customer/receptionist.png';
  static readonly DEFAULT_ROBOT_AVATAR_URL = './assets/imgs/customer/robot.png';
  static readonly NOTIFICATION_IMAGE_URL = 'zelk:///local/notification/image.png?mid=';
}
