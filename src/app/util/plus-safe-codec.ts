import { HttpParameterCodec } from '@angular/common/http';

/**
 * Percent-encodes keys and values completely. Angular's default codec leaves
 * "+" (and a few others) as they are, which a server reads back as a blank and
 * which breaks Base64 cipher text.
 */
export class PlusSafeCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
