// The web build records every call on window.__analytics so that browser tests
// can read the page reports.
import { recordingAnalytics } from './recorder';
import type { Analytics, AnalyticsCall } from './types';

declare global {
  interface Window {
    __analytics?: AnalyticsCall[];
  }
}

function calls(): AnalyticsCall[] {
  if (typeof window === 'undefined') return [];
  window.__analytics ??= [];
  return window.__analytics;
}

export const analyticsCalls: AnalyticsCall[] = calls();
export const analytics: Analytics = recordingAnalytics(analyticsCalls);
