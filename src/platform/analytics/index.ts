// No analytics SDK ships for this build: the phone layer keeps the reports in a
// bounded in-memory list, which is where an SDK binding would plug in.
import { recordingAnalytics } from './recorder';
import type { Analytics, AnalyticsCall } from './types';

export const analyticsCalls: AnalyticsCall[] = [];
export const analytics: Analytics = recordingAnalytics(analyticsCalls, 200);
