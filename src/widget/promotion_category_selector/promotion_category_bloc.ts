import { PromotionCategoryResponseEntity } from '@/common/bean/response/promotion_category_response_entity';
import { Listeners } from '@/platform/listeners';

import { type CategoryNode, preparePromotionCategories } from './category_tree';

/** What the loader needs of an answer. */
export interface CategoryAnswer {
  result: boolean;
  data: unknown;
}

export type CategoryLoader = () => Promise<CategoryAnswer>;

/**
 * Loads the category tree and publishes the list the filter shows. A tree that
 * arrived is kept for the loader's life; a failed fetch is not, so the filter
 * can ask again.
 */
export class PromotionCategoryBloc {
  /** Set once a tree has been published. */
  loaded = false;
  loading = false;
  /** The last fetch ended without a tree: a failed request or an answer without one. */
  failed = false;
  /** Replays nothing to late listeners. */
  private readonly listeners = new Listeners<[CategoryNode[]]>();

  /** `load` is the page's fetch of the category tree. */
  constructor(private readonly load: CategoryLoader) {}

  /** Hears every list published from now on; answers the function that unsubscribes. */
  subscribe(listener: (list: CategoryNode[]) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Fetches the tree unless it is there or on its way. */
  async fetchData(): Promise<void> {
    if (this.loaded || this.loading) return;
    this.loading = true;
    let prepared: CategoryNode[] | null = null;
    try {
      const answer = await this.load();
      const top =
        answer.result && answer.data instanceof PromotionCategoryResponseEntity
          ? answer.data.results?.child
          : undefined;
      // A failed answer, or one without a tree, publishes nothing.
      if (top) prepared = preparePromotionCategories(top);
    } catch {
      // A fetch that threw is a failed one like any other.
    }
    this.loading = false;
    this.loaded = prepared !== null;
    this.failed = prepared === null;
    if (prepared) this.listeners.emit(prepared);
  }
}
