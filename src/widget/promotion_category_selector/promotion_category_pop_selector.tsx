import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';
import { openDialog } from '@/utils/overlay/dialog_store';

import { CategoryChip } from './category_chip';
import { type CategoryNode, categoryName, sectionChips, sheetChoice } from './category_tree';

export interface PromotionCategoryPopSelectorProps {
  /** The list the row shows. */
  data: readonly CategoryNode[];
  /** Id of the current choice; -1 when nothing is chosen. */
  selectedId: number;
  /** Told the node chosen in the sheet, before the sheet closes. */
  onSelect: (node: CategoryNode) => void;
  onClose: () => void;
}

/** The whole category tree: one section per top-level category, its sub-categories as chips. */
export function PromotionCategoryPopSelector({
  data,
  selectedId,
  onSelect,
  onClose,
}: PromotionCategoryPopSelectorProps) {
  // Taps change only the sheet's own highlight; it starts from the row's choice.
  const [highlightedId, setHighlightedId] = useState(selectedId);
  const [sections] = useState(data);

  const clickPopItem = (group: CategoryNode, node: CategoryNode) => {
    setHighlightedId(node.nodeId ?? -1);
    onSelect(sheetChoice(group, node));
    onClose();
  };

  return (
    <View
      testID="category-sheet"
      style={{ height: ScreenUnits.h(1000), paddingVertical: ScreenUnits.w(12) }}
    >
      <ScrollView>
        {sections.map((group, index) => (
          <View
            key={`${group.nodeId}-${index}`}
            style={{ paddingHorizontal: ScreenUnits.w(24), paddingVertical: ScreenUnits.w(8) }}
          >
            {(group.nodeId ?? 0) > 0 ? (
              <Text style={styles.title}>{categoryName(group)}</Text>
            ) : null}
            <View style={[styles.wrap, { marginTop: ScreenUnits.h(8) }]}>
              {sectionChips(group).map((node, chipIndex) => (
                <CategoryChip
                  key={`${node.nodeId}-${chipIndex}`}
                  name={categoryName(node)}
                  highlighted={node.nodeId === highlightedId}
                  onPress={() => clickPopItem(group, node)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet at the bottom of the screen; settles when it closes, by a choice or not. */
export async function showPromotionCategorySheet(
  props: Omit<PromotionCategoryPopSelectorProps, 'onClose'>,
): Promise<void> {
  await openDialog<void>(
    (close) => (
      <View style={styles.anchor} pointerEvents="box-none">
        <View style={styles.sheet}>
          <PromotionCategoryPopSelector {...props} onClose={() => close()} />
        </View>
      </View>
    ),
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  title: { color: Palette.text121, fontSize: 14 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
