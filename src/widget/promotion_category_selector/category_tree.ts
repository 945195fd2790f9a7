import {
  PromotionCategoryResponseResultsChild,
  PromotionCategoryResponseResultsChildNodeInfo,
} from '@/common/bean/response/promotion_category_response_entity';

export type CategoryNode = PromotionCategoryResponseResultsChild;

export const ALL_NAME = '全部';

export function categoryName(node: CategoryNode): string {
  return node.nodeInfo?.name ?? '';
}

/** Top-level categories that the filter never offers. */
export function isShownTopCategory(node: CategoryNode): boolean {
  const name = categoryName(node);
  return !name.includes('其他') && name !== '艺术收藏';
}

function makeNode(nodeId: number | undefined, name: string | undefined): CategoryNode {
  const node = new PromotionCategoryResponseResultsChild();
  node.nodeId = nodeId;
  const info = new PromotionCategoryResponseResultsChildNodeInfo();
  info.name = name;
  node.nodeInfo = info;
  return node;
}

/**
 * The list the filter shows, from the answer's top level: a leading "全部", then
 * every offered category, each with a child list that starts with its own
 * "全部" entry (not "综合"). The entry carries the group's id but no child list:
 * pointing it back at its group's list would make the tree cyclic, and nodes
 * must stay serialisable and comparable. The sheet maps the entry to its group.
 * Top-level nodes are fresh copies, so the answer's record is never changed.
 */
export function preparePromotionCategories(top: readonly CategoryNode[]): CategoryNode[] {
  const leading = makeNode(-1, ALL_NAME);
  leading.child = [];
  const prepared = [leading];
  for (const node of top) {
    if (!isShownTopCategory(node)) continue;
    const copy = makeNode(node.nodeId, undefined);
    copy.nodeInfo = node.nodeInfo;
    copy.isChecked = node.isChecked;
    const children = [...(node.child ?? [])];
    if ((node.nodeId ?? 0) > 0 && categoryName(node) !== '综合') {
      children.unshift(makeNode(node.nodeId, ALL_NAME));
    }
    copy.child = children;
    prepared.push(copy);
  }
  return prepared;
}

function isChosen(node: CategoryNode, selected: CategoryNode): boolean {
  return (
    (selected.nodeId !== undefined && node.nodeId === selected.nodeId) ||
    (node.child?.includes(selected) ?? false)
  );
}

/** A row chip is highlighted for the current choice or its group; the first one before any choice. */
export function isChipHighlighted(
  node: CategoryNode,
  index: number,
  selected: CategoryNode | undefined,
): boolean {
  return selected === undefined ? index === 0 : isChosen(node, selected);
}

/** A row tap on the current choice, or on the group holding it, changes nothing. */
export function tapChangesChoice(
  tapped: CategoryNode,
  selected: CategoryNode | undefined,
): boolean {
  if (selected === undefined) return true;
  return tapped !== selected && !(tapped.child?.includes(selected) ?? false);
}

/** The row index that shows the choice, -1 when none does. */
export function indexOfChoice(list: readonly CategoryNode[], selected: CategoryNode): number {
  return list.findIndex((node) => isChosen(node, selected));
}

/** The chips of a sheet section: its children, or the group itself for the leading "全部". */
export function sectionChips(group: CategoryNode): readonly CategoryNode[] {
  const children = group.child ?? [];
  return (group.nodeId ?? 0) <= 0 && children.length === 0 ? [group] : children;
}

/** What a sheet chip chooses: a "全部" chip stands for its section's group. */
export function sheetChoice(group: CategoryNode, tapped: CategoryNode): CategoryNode {
  return categoryName(tapped) === ALL_NAME ? group : tapped;
}

/** The ids form of a choice: its id and its children's ids; empty for the leading "全部". */
export function reportIds(selected: CategoryNode): number[] {
  if (!((selected.nodeId ?? 0) > 0)) return [];
  const ids = [selected.nodeId as number];
  for (const child of selected.child ?? []) {
    if (child.nodeId !== undefined) ids.push(child.nodeId);
  }
  return ids;
}

/** The names form of a choice: its name and its children's names, without "全部". */
export function reportNames(selected: CategoryNode): string[] {
  if (!((selected.nodeId ?? 0) > 0)) return [];
  return [selected, ...(selected.child ?? [])].map(categoryName).filter((n) => n !== ALL_NAME);
}
