/*
 * Shows a placeholder labelled "直播分析"; it requests no data.
 */
import { PlaceholderTabPage } from '@/page/home/PlaceholderTabPage';

export function RankLiveHomePage() {
  return <PlaceholderTabPage label="直播分析" />;
}
