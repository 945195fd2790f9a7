import { GeneratedRecord } from '@/generated/json/base/generated_record';
import type { FieldRow } from '@/generated/json/base/record_table';

/** Base of the five generated answers: the back end's code and message, so an error body still converts. */
export abstract class ErrorResponse extends GeneratedRecord {
  /** The back end's code as text (403 becomes "403"). */
  code?: string;
  message?: string;
}

/** Read after every other key of an answer, never written. */
export function errorResponseFields<R extends ErrorResponse>(): FieldRow<R>[] {
  return [
    ['code', 'code', 'text', { write: false }],
    ['message', 'message', 'text', { write: false }],
  ];
}
