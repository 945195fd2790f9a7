import type { Analytics, AnalyticsCall } from './types';

/** An analytics layer that keeps the calls it was given, in order, the newest `limit` of them. */
export function recordingAnalytics(calls: AnalyticsCall[], limit = Infinity): Analytics {
  const record = async (call: AnalyticsCall) => {
    calls.push(call);
    if (calls.length > limit) calls.shift();
  };
  return {
    init: (appKey, logEnabled) => record({ kind: 'init', appKey, logEnabled }),
    pageStart: (name) => record({ kind: 'pageStart', name }),
    pageEnd: (name) => record({ kind: 'pageEnd', name }),
  };
}
