/** A back-end call failed with result code `code` (-1 offline, -2 time-out, 666 no answer, or the HTTP status). */
export class HttpErrorEvent {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}
