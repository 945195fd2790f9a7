/** Usage analytics: started once with an app key, then page starts and ends. */
export interface Analytics {
  init(appKey: string, logEnabled: boolean): Promise<void>;
  pageStart(name: string): Promise<void>;
  pageEnd(name: string): Promise<void>;
}

export type AnalyticsCall =
  | { kind: 'init'; appKey: string; logEnabled: boolean }
  | { kind: 'pageStart'; name: string }
  | { kind: 'pageEnd'; name: string };
