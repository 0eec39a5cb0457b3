/*
 * Implements the task and material contract as one HTTP request per method. Each method maps its
 * arguments to the server's field names, then passes `send` the request and a `reply` decoder for
 * the expected shape: a page, a list or a single model. The model classes are imported as values
 * because the decoders receive them at run time. No state is kept here and no error is caught, so
 * a failed `send` reaches the caller.
 */
import { CashTask, ShellApp } from '@/model/cash_task_model';
import { MaterialDetailItemState, MaterialDetailState } from '@/model/material_detail_state';
import { MaterialItemModel } from '@/model/material_item_model';
import { MaterialLibraryTabState, MediumItemModel } from '@/model/material_models';
import { ApiClient, reply } from './api_client';
import type { CashTaskApi } from './cash_task_api';

export class _CashTaskApi extends ApiClient implements CashTaskApi {
  /**
   * Arguments (3, 2, 7) become cate_parent_id 3, page 2 and category_id 7, with 20 entries
   * requested.
   */
  getCashTaskListByCategory(firstCategoryId: number, page: number, secondCategoryId: number) {
    return this.send(
      {
        method: 'GET',
        path: '/home/hottask',
        values: { cate_parent_id: firstCategoryId, category_id: secondCategoryId, page, limit: 20 },
      },
      reply.page(CashTask),
    );
  }

  /**
   * Uses the same path as the category listing but sends no category fields; `search` goes out
   * unchanged, even when empty.
   */
  searchTask(page: number, search: string) {
    return this.send(
      { method: 'GET', path: '/home/hottask', values: { page, limit: 20, search } },
      reply.page(CashTask),
    );
  }

  getCollectionCashTaskListByCategory(firstCategoryId: number, page: number, secondCategoryId: number) {
    return this.send(
      {
        method: 'GET',
        path: '/collect/lists',
        values: { first_class_id: firstCategoryId, second_class_id: secondCategoryId, page, limit: 20 },
      },
      reply.page(CashTask),
    );
  }

  /**
   * Page and limit are fixed because the result is a plain list: the caller gets no paging data
   * and cannot ask for more than these 20 entries.
   */
  getHotCashTaskListByCategory(appId: number) {
    return this.send(
      {
        method: 'GET',
        path: '/home/firetask',
        values: { app_id: appId, page: 1, limit: 20 },
        decodeList: true,
      },
      reply.list(CashTask),
    );
  }

  getTaskAppShell(firstCategoryId: number, page: number) {
    return this.send(
      { method: 'GET', path: '/home/app', values: { page, limit: 40, cate_parent_id: firstCategoryId } },
      reply.page(ShellApp),
    );
  }

  getMaterialLibraryTabs() {
    return this.send(
      { method: 'GET', path: '/market_material/categorys', values: { show_all: 1, has_task: 1 } },
      reply.list(MaterialLibraryTabState),
    );
  }

  /**
   * Here the caller picks the page size, and `limit` comes before `page` in the arguments.
   */
  getMaterialPackageList(limit: number, page: number) {
    return this.send(
      { method: 'GET', path: '/market_material/packagelist', values: { page, limit } },
      reply.page(MaterialItemModel),
    );
  }

  getMaterialList(page: number, materialType: number) {
    return this.send(
      {
        method: 'GET',
        path: '/market_material/materiallist',
        values: { page, limit: 15, type: materialType },
      },
      reply.page(MediumItemModel),
    );
  }

  getMaterialDetail(collectionId: number) {
    return this.send(
      { method: 'POST', path: '/market_material/collection_info', values: { collection_id: collectionId } },
      reply.model(MaterialDetailState),
    );
  }

  /**
   * `fileType` is passed on as file_type without any check or mapping.
   */
  getMaterialDetailList(collectionId: number, fileType: number, page: number) {
    return this.send(
      {
        method: 'POST',
        path: '/market_material/collection_list',
        values: { collection_id: collectionId, page, limit: 15, file_type: fileType },
      },
      reply.page(MaterialDetailItemState),
    );
  }
}
