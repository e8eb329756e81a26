/** The identity provider's user-information record, with the fields the app adds. */
export interface Person {
  sub?: string;
  userName?: string;
  id?: string;
  pid?: string;
  name?: string;
  idNo?: string;
  mobile?: string;
  faceId?: string;
  orgId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  avatarUpdate?: unknown;
  avatarSrc?: unknown;
  fullAvatar?: unknown;
  sex?: string;
  [key: string]: unknown;
}

/** Reply of the token endpoint. */
export interface OAuthResponse {
  access_token?: string;
  refresh_token?: string;
  id_token?: string;
  token_type?: string;
  expires_in?: number;
  [key: string]: unknown;
}
