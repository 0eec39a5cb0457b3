/*
 * Serves the start-up config and the category lists to the screens through providers. The config
 * service comes from the service locator, and two derived providers each select one part of its
 * state. The category queries are notifiers that return a list at once and send a request in the
 * same build; the reply later replaces that list. First categories are queried per
 * `CategoryParam`, second categories with one fixed parameter.
 */
import { getIt } from '@/config/service_locator';
import { changeNotifierProvider, notifierProvider, Notifier, provider, guard } from '@/core/state';
import type { FirstCategory, SecondCategory } from '@/model/category_model';
import { CommonApiToken } from '@/network/apis/common_api';
import { ConfigService } from '@/services/config_service';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

/** The filters of a category query; the server interprets the values. Compared by value. */
export class CategoryParam {
  constructor(
    /** Sent as "category_type". */
    readonly type: number,
    /** Sent as "has_task". */
    readonly taskType: number,
    /** Sent as "show_all". */
    readonly filterAllType: number,
    /** Sent as "category_id"; always 0. */
    readonly firstCategoryId = 0,
  ) {}

  /**
   * Covers the same four fields as `hashCode`; a field added to only one of them could give equal
   * params different hashes.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CategoryParam &&
      other.type === this.type &&
      other.taskType === this.taskType &&
      other.filterAllType === this.filterAllType &&
      other.firstCategoryId === this.firstCategoryId
    );
  }

  get hashCode(): number {
    // `Math.imul` and `| 0` keep each step a 32-bit integer. For (1, 0, 1, 0) the hash runs 17,
    // 528, 16368, 507409, 15729679.
    return [this.type, this.taskType, this.filterAllType, this.firstCategoryId].reduce(
      (hash, value) => (Math.imul(hash, 31) + value) | 0,
      17,
    );
  }

  toString(): string {
    return `type:${this.type}、taskType:${this.taskType}、filterAllType:${this.filterAllType}、firstCategoryId:${this.firstCategoryId}`;
  }
}

export const AllCategories = {
  // Makes a new object on each call, so two results match through `equals`, not through `===`.
  onlyFirstCategory: (): CategoryParam => new CategoryParam(1, 0, 1),
};

/** Which label the "all" entry of a category list shows in each context. */
export enum FirstCategoryAll {
  earnings = '全部收益',
  channel = '全部渠道',
  none = '全部',
}

/** A category named like "全部…" shows under the context's label, every other one under its own name. */
export function firstCategoryLabel(category: FirstCategory, all: FirstCategoryAll): string {
  // The match may sit anywhere in the name. "全部" under `earnings` shows "全部收益", while a name
  // without it ignores `all`.
  return category.name.includes('全部') ? all : category.name;
}

const _commonConfigProvider = changeNotifierProvider((): ConfigService => getIt().get(ConfigService), {
  name: '_commonConfigProvider',
  keepAlive: true,
});

/**
 * Selecting `commonConfig` keeps changes to other parts of the service's state from rebuilding
 * this provider.
 */
export const commonConfigProvider = provider(
  (ref) => ref.watch(_commonConfigProvider.select((service) => service.state.commonConfig)),
  { name: 'commonConfigProvider' },
);

export const firstCategoriesProvider = provider(
  (ref) => ref.watch(_commonConfigProvider.select((service) => service.state.categories)),
  { name: 'firstCategoriesProvider', keepAlive: true },
);

/** Stands in with the start-up tree until the server answers for this parameter. */
export class QueryFirstCategories extends Notifier<readonly FirstCategory[]> {
  constructor(private readonly param: CategoryParam) {
    super();
  }

  build(): readonly FirstCategory[] {
    logger.info(`param:${this.param.toString()}`);
    const { type, taskType, filterAllType } = this.param;
    void guard(() => getIt().get(CommonApiToken).allCategories({ type, taskType, filterAllType })).then(
      (result) => {
        if (result.hasValue && this.mounted) this.state = result.requireValue;
      },
    );
    // Read, not watched: a later change of the start-up tree neither rebuilds this notifier nor
    // sends the request again.
    return this.ref.read(firstCategoriesProvider);
  }
}

export const queryFirstCategoriesProvider = notifierProvider.family(
  (param: CategoryParam) => new QueryFirstCategories(param),
  { name: 'queryFirstCategoriesProvider', keepAlive: true },
);

const secondCategoryParam = new CategoryParam(2, 1, 2);

export class QuerySecondCategories extends Notifier<readonly SecondCategory[]> {
  build(): readonly SecondCategory[] {
    logger.info(`获取二级分类 param:${secondCategoryParam.toString()}`);
    const { type, taskType, filterAllType } = secondCategoryParam;
    void guard(() =>
      getIt().get(CommonApiToken).onlySecondCategories({ type, taskType, filterAllType }),
    ).then((result) => {
      if (result.hasValue && this.mounted) this.state = result.requireValue;
    });
    return [];
  }
}

export const querySecondCategoriesProvider = notifierProvider(() => new QuerySecondCategories(), {
  name: 'querySecondCategoriesProvider',
  keepAlive: true,
});
