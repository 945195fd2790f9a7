/** @jest-environment node */
import {
  categoryName,
  indexOfChoice,
  isChipHighlighted,
  preparePromotionCategories,
  reportIds,
  reportNames,
  sectionChips,
  sheetChoice,
  tapChangesChoice,
} from '../category_tree';
import { PromotionCategoryBloc } from '../promotion_category_bloc';

import { answerOf, node, sampleTop } from './category_fixture';

const names = (nodes: readonly { nodeInfo?: { name?: string } }[]) =>
  nodes.map((n) => n.nodeInfo?.name);

describe('preparing the category list', () => {
  // 其他 is matched anywhere in a name but 艺术收藏 only as the whole name, so 艺术收藏品 stays. 其他美妆 stays
  // too, because children are not filtered.
  it('leads with 全部, drops 其他… and 艺术收藏 at the top level only, keeps the order', () => {
    const list = preparePromotionCategories(sampleTop());
    expect(names(list)).toEqual(['全部', '服饰', '综合', '艺术收藏品', '美妆']);
    expect(list[0].nodeId).toBe(-1);
    expect(list[0].child).toEqual([]);
    expect(names(list[4].child ?? [])).toEqual(['全部', '其他美妆']);
  });

  it('gives each group a leading 全部 with its own id, except 综合 and groups without an id', () => {
    // Id 0 fails the check for an id above zero, so this group gets no 全部 entry and keeps just its
    // own child.
    const list = preparePromotionCategories([...sampleTop(), node(0, '无编号', [node(1, 'x')])]);
    const byName = new Map(list.map((n) => [categoryName(n), n]));
    expect(byName.get('服饰')?.child?.map((c) => [c.nodeId, categoryName(c)])).toEqual([
      [10, '全部'],
      [11, '女装'],
      [12, '男装'],
    ]);
    expect(names(byName.get('综合')?.child ?? [])).toEqual(['百货']);
    expect(names(byName.get('无编号')?.child ?? [])).toEqual(['x']);
    // A group the answer sent without children gets a list of its own.
    expect(names(byName.get('艺术收藏品')?.child ?? [])).toEqual(['全部']);
  });

  it('yields only 全部 for an empty top level', () => {
    expect(names(preparePromotionCategories([]))).toEqual(['全部']);
  });

  it('leaves the answer untouched and builds no cycle', () => {
    const top = sampleTop();
    // The snapshot is a string, because a second reference to the same nodes would change along
    // with them and hide a mutation.
    const before = JSON.stringify(top.map((n) => n.toJson()));
    const list = preparePromotionCategories(top);
    expect(JSON.stringify(top.map((n) => n.toJson()))).toBe(before);
    // Serialising and deep comparison of the prepared nodes must terminate.
    expect(() => JSON.stringify(list)).not.toThrow();
    expect(() => JSON.stringify(list.map((n) => n.toJson()))).not.toThrow();
    // A second run over a newly built tree must give an equal list, which also makes the deep
    // comparison walk every prepared node.
    expect(preparePromotionCategories(sampleTop())).toEqual(list);
  });
});

describe('choices and reports', () => {
  // The tests below share this one list. Group membership is decided by node identity, so shirts
  // and clothesAll have to be taken from it and not built anew.
  const list = preparePromotionCategories(sampleTop());
  const [all, clothes, general] = list;
  // Index 0 is the added 全部 entry and index 1 is 女装, which puts 男装 at index 2.
  const shirts = clothes.child?.[2] as (typeof list)[number];
  const clothesAll = clothes.child?.[0] as (typeof list)[number];

  // 服饰 reports 10 twice, once for itself and once for its 全部 child, which carries the group's id.
  // The names form filters 全部 out, so the group's name appears once.
  it.each([
    ['the leading 全部', all, [], []],
    ['a group with its 全部 entry', clothes, [10, 10, 11, 12], ['服饰', '女装', '男装']],
    ['综合', general, [20, 21], ['综合', '百货']],
    ['a sub-category with children', shirts, [12, 121], ['男装', '衬衫']],
    ['a sub-category without children', node(11, '女装'), [11], ['女装']],
  ])('reports %s', (_label, choice, ids, reported) => {
    expect(reportIds(choice)).toEqual(ids);
    expect(reportNames(choice)).toEqual(reported);
  });

  it('highlights the first chip before any choice, then the choice or its group', () => {
    expect(list.map((n, i) => isChipHighlighted(n, i, undefined))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // The id 12 matches no top-level node; 服饰 lights up because its child list includes this very
    // node.
    expect(list.map((n, i) => isChipHighlighted(n, i, shirts))).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(list.map((n, i) => isChipHighlighted(n, i, all))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(indexOfChoice(list, shirts)).toBe(1);
    // This node has neither a matching id nor a place in a child list, so no row index can show
    // it.
    expect(indexOfChoice(list, node(999, '别处'))).toBe(-1);
  });

  it('ignores a row tap on the choice itself or on the group that holds it', () => {
    // Before any choice the first chip is already highlighted, yet a tap on it still counts as a
    // change.
    expect(tapChangesChoice(all, undefined)).toBe(true);
    expect(tapChangesChoice(all, all)).toBe(false);
    expect(tapChangesChoice(clothes, shirts)).toBe(false);
    expect(tapChangesChoice(general, shirts)).toBe(true);
    // Same id but another node: only identity counts.
    expect(tapChangesChoice(clothes, node(11, '女装'))).toBe(true);
  });

  it('maps sheet chips: 全部 stands for its section, the leading section offers itself', () => {
    expect(sheetChoice(clothes, clothesAll)).toBe(clothes);
    expect(sheetChoice(clothes, shirts)).toBe(shirts);
    // The leading node has id -1 and an empty child list, so its section falls back to the node
    // itself. The last check shows that it is not stored as its own child, which would make the
    // tree cyclic.
    expect(sectionChips(all)).toEqual([all]);
    expect(sectionChips(clothes)).toBe(clothes.child);
    expect(all.child).toEqual([]);
  });
});

describe('PromotionCategoryBloc', () => {
  it.each([
    ['a good answer', { result: true, data: answerOf(sampleTop()) }, 1],
    ['a failed answer', { result: false, data: answerOf(sampleTop()) }, 0],
    ['an answer without a tree', { result: true, data: answerOf(undefined) }, 0],
    ['no record', { result: true, data: null }, 0],
  ])(
    'publishes for %s (%d lists); only a published tree is kept',
    async (_label, answer, published) => {
      const load = jest.fn(async () => answer);
      const bloc = new PromotionCategoryBloc(load);
      const seen: unknown[] = [];
      bloc.subscribe((list) => seen.push(list));
      const fetching = bloc.fetchData();
      // The loading flag is set before the first await, so it can be seen as soon as fetchData has
      // been called.
      expect(bloc.loading).toBe(true);
      // One fetch at a time.
      await bloc.fetchData();
      await fetching;
      expect(seen).toHaveLength(published);
      const kept = published === 1;
      expect({ loading: bloc.loading, loaded: bloc.loaded, failed: bloc.failed }).toEqual({
        loading: false,
        loaded: kept,
        failed: !kept,
      });
      // Asked again, a kept tree is not fetched; a failed one is.
      await bloc.fetchData();
      // A failed tree gives two loads, the first and the retry. Had the overlapping call started a
      // load of its own, the counts would be one higher.
      expect(load).toHaveBeenCalledTimes(kept ? 1 : 2);
    },
  );

  it('counts a fetch that throws as failed', async () => {
    const bloc = new PromotionCategoryBloc(async () => {
      throw new Error('offline');
    });
    // The loader's error is caught inside fetchData, so this await resolves and only the flags
    // tell of the failure.
    await bloc.fetchData();
    expect({ loading: bloc.loading, loaded: bloc.loaded, failed: bloc.failed }).toEqual({
      loading: false,
      loaded: false,
      failed: true,
    });
  });

  it('replays nothing to a late listener', async () => {
    // An empty top level is still a tree, so a list holding just 全部 has been published by the time
    // the late listener subscribes.
    const bloc = new PromotionCategoryBloc(async () => ({ result: true, data: answerOf([]) }));
    await bloc.fetchData();
    const late = jest.fn();
    bloc.subscribe(late);
    expect(late).not.toHaveBeenCalled();
  });
});
