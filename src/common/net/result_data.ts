/** Response headers as the client received them: lower-case names, each with its values. */
export type ResponseHeaders = Record<string, string[]>;

/**
 * The answer of every back-end call. A failure is a value too: `result` false
 * and `code` the HTTP status, 666 (no answer), -1 (offline) or -2 (time-out).
 */
export class ResultData<T> {
  constructor(
    /** The decoded body, or the record an endpoint made of it; null when none came. */
    public data: T,
    /** True only for an accepted answer: 2xx, or a text answer. */
    public result: boolean,
    public code: number,
    /** Only set on accepted answers that are not text; nothing reads it. */
    public headers: ResponseHeaders | null = null,
    /** An optional follow-up loader; nothing sets it today. */
    public next: (() => Promise<ResultData<T>>) | null = null,
  ) {}
}
