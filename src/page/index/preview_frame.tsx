import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { HollowButton } from '@/widget/hollow_button';

import { type PreviewOptions, usePreviewList } from './preview_list_state';
import { scaledStyles } from '@/utils/scaled_styles';

export function PreviewLoading() {
  return (
    <View style={frameStyles().loading} testID="preview-loading">
      {CommonUtils.getLoadingView({ size: 72 })}
    </View>
  );
}

/** "查看更多", centred. */
export function MoreButton({ onPressed, gap = 0 }: { onPressed: () => void; gap?: number }) {
  return (
    <View style={[frameStyles().more, gap > 0 && { marginTop: ScreenUnits.w(gap) }]}>
      <HollowButton
        text="查看更多"
        onPressed={onPressed}
        color={Palette.text333}
        fontSize={24}
        borderColor={Palette.lightGrey}
      />
    </View>
  );
}

export interface PreviewFrameProps<R> {
  isLoading: boolean;
  rows: readonly R[];
  renderItem: (row: R, index: number) => ReactNode;
  onMore: () => void;
  /** Design units between the last row and "查看更多". */
  moreGap?: number;
}

/** A ranking preview: the spinner, then the rows with "查看更多" under them; nothing without rows. */
export function PreviewFrame<R>({
  isLoading,
  rows,
  renderItem,
  onMore,
  moreGap = 0,
}: PreviewFrameProps<R>) {
  if (isLoading) return <PreviewLoading />;
  if (rows.length === 0) return null;
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={index}>{renderItem(row, index)}</Fragment>
      ))}
      <MoreButton onPressed={onMore} gap={moreGap} />
    </View>
  );
}

/** A preview of rows that loads itself: the five views but the video grid. */
export function RankPreview<R>({
  options,
  ...frame
}: { options: PreviewOptions<R> } & Omit<PreviewFrameProps<R>, 'isLoading' | 'rows'>) {
  const { isLoading, rows } = usePreviewList(options);
  return <PreviewFrame isLoading={isLoading} rows={rows} {...frame} />;
}

const frameStyles = scaledStyles(() => ({
  loading: { flex: 1, minHeight: ScreenUnits.w(120), justifyContent: 'center' as const },
  more: { alignItems: 'center' as const },
}));
