import { Consult } from '../../home/hot-service-hotline/domain/consult';

/**
 * The record a screen was opened with: the whole record passed as JSON text in `data`, else only its
 * id. A `data` text that is not a JSON object is ignored, so the screen falls back to the id.
 */
export function readRecordQuery(data: string | null, id: string | null): { record: Consult | null; id: string } {
  if (data) {
    try {
      const parsed: unknown = JSON.parse(data);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const record = parsed as Consult;
        return { record, id: typeof record.id === 'string' && record.id ? record.id : (id ?? '') };
      }
    } catch {
      // not JSON: the id decides
    }
    console.warn('hotline record: the passed record is not readable, loading it by id');
  }
  return { record: null, id: id ?? '' };
}
