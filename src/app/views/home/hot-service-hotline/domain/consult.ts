/** Kind of a hotline request. */
export type ConsultType = 'consult' | 'complaint' | 'suggest' | 'report';

/** Handling state of a hotline request. */
export type ConsultStatus = 'Waiting' | 'Ignored' | 'Handled' | 'Done';

/** Visibility of a request in the public lists. */
export type UserRole = 'Role_Publish' | 'Role_Private';

/** The visibility choices in the order the forms offer them. */
export const USER_ROLES: readonly { value: UserRole; label: string }[] = [
  { value: 'Role_Publish', label: '公开' },
  { value: 'Role_Private', label: '私密' },
];

/**
 * One hotline request as the server exchanges it. A field that is not set is not sent; fields the
 * server adds beyond these travel unchanged with the record (the rating sends the whole record back).
 */
export interface Consult {
  // filled by the sending form
  type?: ConsultType | string | null;
  title?: string;
  content?: string;
  name?: string | null;
  mobile?: string | null;
  userRole?: UserRole | string;
  viewDeptId?: string | null;
  viewDeptName?: string | null;
  viewDeptPath?: string | null;
  uploadIds?: string[];
  townOrStreet?: string;
  anonymity?: boolean;
  // filled by the server
  id?: string;
  status?: ConsultStatus | string;
  createTime?: string;
  readCount?: number;
  forwarded?: boolean;
  forwardType?: string;
  trendNo?: string;
  representative?: boolean;
  reply?: string;
  shieldReason?: string;
  userId?: string;
  // filled by the rating
  score?: number;
  evalContent?: string;
  eval?: boolean;
  [key: string]: unknown;
}
