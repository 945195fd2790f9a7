/** The lists behind the debug page's "ErrorWidget" tab; nothing in the app adds to them. */
export class ErrorPageState {
  static sErrorStack: Record<string, unknown>[] = [];
  static sErrorName: string[] = [];
}
