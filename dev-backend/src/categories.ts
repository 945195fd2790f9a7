// The product category tree. Ids: top level 1-99, second level top*100+n, third level second*100+n.

export interface Category {
  id: number;
  name: string;
  desc: string;
  children: Category[];
}

/**
 * A bare string is shorthand for a leaf; the tuple form is needed only where a node has children.
 */
type NodeDef = [name: string, children?: (string | NodeDef)[]];

const TREE: NodeDef[] = [
  ['服饰内衣', ['女装', '男装', '内衣', '童装', ['配件', ['帽子', '围巾']]]],
  ['美妆护肤', ['护肤', '彩妆', '香水', '美发造型', ['个人护理', ['口腔护理', '身体护理']]]],
  ['食品饮料', ['休闲零食', '生鲜果蔬', '酒水', '茶叶', '粮油调味', '方便速食']],
  ['母婴用品', ['奶粉辅食', '尿裤湿巾', '玩具', '孕产用品']],
  [
    '数码家电',
    ['手机', '电脑办公', ['家用电器', ['厨房电器', '生活电器', '个护电器']], '影音娱乐'],
  ],
  ['家居生活', ['家纺', '收纳清洁', '厨具餐具', '家装建材']],
  ['运动户外', ['运动鞋服', '健身器材', '户外装备']],
  ['珠宝配饰', ['黄金', '翡翠玉石', '时尚饰品', '手表']],
  ['鞋靴箱包', ['女鞋', '男鞋', '箱包']],
  ['图书教育', ['童书', '教辅', '文学小说', '在线课程']],
  ['综合', ['日用百货', '宠物用品', '汽车用品']],
  ['艺术收藏', ['字画', '文玩']],
  ['其他', ['其他商品']],
  ['其他品类', ['虚拟服务', '本地生活']],
];

/**
 * Numbers children by position: 配件 is the fifth child of 1, so it becomes 105, and its first child
 * 帽子 becomes 10501. Inserting or reordering entries in `TREE` therefore changes the ids of the
 * siblings after them and of everything below those, and a node with more than 99 children would
 * run into the next sibling's range.
 */
function build(node: NodeDef, id: number): Category {
  const [name, children = []] = node;
  return {
    id,
    name,
    desc: `${name}类目`,
    children: children.map((child, i) =>
      build(typeof child === 'string' ? [child] : child, id * 100 + i + 1),
    ),
  };
}

export const CATEGORIES: Category[] = TREE.map((node, i) => build(node, i + 1));

/** Every path from a category down to a leaf below it. */
export function leafPaths(category: Category): Category[][] {
  // A leaf is its own one-element path, which ends the recursion, so no path is empty.
  if (category.children.length === 0) return [[category]];
  return category.children.flatMap((child) => leafPaths(child).map((path) => [category, ...path]));
}

export function categoryTreeJson(): unknown {
  const node = (c: Category): Record<string, unknown> => ({
    node_id: c.id,
    node_info: { name: c.name, desc: c.desc },
    ...(c.children.length > 0 ? { child: c.children.map(node) } : {}),
  });
  return {
    results: {
      node_id: 0,
      node_info: { name: '全部类目', desc: '' },
      child: CATEGORIES.map(node),
    },
  };
}

/** A category filter from a comma-joined list of ids or names; none when the list is empty. */
export interface CategoryFilter {
  matches(path: Category[]): boolean;
}

export function filterByIds(text: string): CategoryFilter | undefined {
  const ids = new Set(
    text
      .split(',')
      .map((part) => part.trim())
      .filter((part) => /^-?\d+$/.test(part))
      .map(Number)
      .filter((id) => id > 0),
  );
  // Tests the text rather than the set: blank text means no filter, while "0" or "abc" yields a
  // filter that matches nothing.
  if (text.trim() === '') return undefined;
  // Looks at the whole path, so an ancestor's id selects its leaves: 1 matches the path 1, 101.
  return { matches: (path) => path.some((c) => ids.has(c.id)) };
}

export function filterByNames(text: string): CategoryFilter | undefined {
  const names = new Set(
    text
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );
  if (names.size === 0) return undefined;
  return { matches: (path) => path.some((c) => names.has(c.name)) };
}
