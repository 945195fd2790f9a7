import { PromotionCategoryResponseEntity } from '@/common/bean/response/promotion_category_response_entity';
import { Listeners } from '@/platform/listeners';

import { type CategoryNode, preparePromotionCategories } from './category_tree';

/** What the loader needs of an answer. */
export interface CategoryAnswer {
  result: boolean;
  data: unknown;
}

export type CategoryLoader = () => Promise<CategoryAnswer>;

/** Loads the category tree once and publishes the list the filter shows. */
export class PromotionCategoryBloc {
  /** Set once a fetch has ended, with an answer good or bad. */
  loaded = false;
  loading = false;
  /** Replays nothing to late listeners. */
  private readonly listeners = new Listeners<[CategoryNode[]]>();

  /** `load` is the page's fetch of the category tree. */
  constructor(private readonly load: CategoryLoader) {}

  /** Hears every list published from now on; answers the function that unsubscribes. */
  subscribe(listener: (list: CategoryNode[]) => void): () => void {
    return this.listeners.add(listener);
  }

  async fetchData(): Promise<void> {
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
    } finally {
      this.loading = false;
      this.loaded = true;
    }
    if (prepared) this.listeners.emit(prepared);
  }
}
