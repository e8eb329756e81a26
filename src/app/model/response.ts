/** Reply envelope of the county's application servers. */
export interface Response<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  total?: number;
}
