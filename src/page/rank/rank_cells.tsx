import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { DyUserPanel } from '@/widget/dy_user_panel';

/** What every ranking row takes: its record, its place in the list and the tap on it. */
export interface RankRowProps<R> {
  row: R;
  /** 0 for the first row; the rank shown is index + 1 and runs on across pages. */
  index: number;
  onPress: (row: R) => void;
}

const { w } = ScreenUnits;

export const rankCellStyles = byScreen(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
    height104: { height: w(104) },
    index: { ...KivConstant.rankIndexText, width: w(96), textAlign: 'center' },
    number: { ...KivConstant.rankNumberText, textAlign: 'center' },
    numberBold: { ...KivConstant.rankNumberBoldText, textAlign: 'center' },
    w124: { width: w(124) },
    w132: { width: w(132) },
    w134: { width: w(134) },
    w390: { width: w(390) },
    centered: { alignItems: 'center' },
    head: { ...KivConstant.rankHeadText },
    headRow: { flexDirection: 'row', alignItems: 'center' },
  }),
);

/** The rank of row `index`: "1." for the first row. */
export const RankIndexCell = memo(function RankIndexCell({ index }: { index: number }) {
  return <Text style={rankCellStyles().index}>{index + 1}.</Text>;
});

/**
 * A creator's row, 104 high: the rank, the creator's avatar, name and tag in
 * 390 design units, then the ranking's own figure cells.
 */
export function CreatorRankRow({
  index,
  onPress,
  avatar,
  name,
  tag,
  children,
}: {
  index: number;
  onPress: () => void;
  avatar: string | null | undefined;
  name: string | null | undefined;
  tag: string | null | undefined;
  children: ReactNode;
}) {
  const s = rankCellStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[s.row, s.height104]}>
      <RankIndexCell index={index} />
      <View style={s.w390}>
        <DyUserPanel avatar={avatar} name={name ?? ''} tag={tag} width={300} />
      </View>
      {children}
    </Pressable>
  );
}

export interface RankHeaderColumn {
  label: string;
  /** Design units. */
  width: number;
  /** Left-aligned with an inset of 10; centred otherwise. */
  left?: boolean;
}

/** The column labels above a ranking; they stay in place while the list scrolls. */
export const RankHeader = memo(function RankHeader({
  columns,
}: {
  columns: readonly RankHeaderColumn[];
}) {
  const s = rankCellStyles();
  const cells = useMemo(
    () =>
      columns.map((c) => ({
        label: c.label,
        style: [
          s.head,
          c.left
            ? { width: w(c.width), paddingLeft: w(10) }
            : { width: w(c.width), textAlign: 'center' as const },
        ],
      })),
    [columns, s],
  );
  return (
    <View style={s.headRow}>
      {cells.map((c) => (
        <Text key={c.label} style={c.style}>
          {c.label}
        </Text>
      ))}
    </View>
  );
});
