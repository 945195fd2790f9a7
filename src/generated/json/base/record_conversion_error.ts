/** A JSON value that a record cannot take: wrong JSON type, bad number text, missing required key. */
export class RecordConversionError extends Error {
  /** Where the value sits in the answer, e.g. `results[3].price`; empty for the answer itself. */
  readonly path: string;
  readonly reason: string;

  constructor(reason: string, path = '') {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'RecordConversionError';
    this.reason = reason;
    this.path = path;
  }

  /** The same failure seen from one level further out. */
  under(segment: string): RecordConversionError {
    const path = this.path
      ? this.path.startsWith('[')
        ? segment + this.path
        : `${segment}.${this.path}`
      : segment;
    return new RecordConversionError(this.reason, path);
  }
}

export function isRecordConversionError(error: unknown): error is RecordConversionError {
  return error instanceof RecordConversionError;
}
