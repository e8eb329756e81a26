import { Response } from './response';

type Extra<T> = Partial<Omit<Response<T>, 'success' | 'data'>> & Record<string, unknown>;

/** A reply of the servers that succeeded, as the envelope carries it. */
export function okReply<T>(data?: T, extra: Extra<T> = {}): Response<T> {
  return data === undefined ? { success: true, ...extra } : { success: true, data, ...extra };
}

/** A reply with `success` false. */
export function failedReply<T = never>(extra: Extra<T> & { data?: T } = {}): Response<T> {
  return { success: false, ...extra };
}
