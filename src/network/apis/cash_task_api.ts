/*
 * Declares the contract for reading tasks, app shells and promotional materials, plus the token
 * that stands for it at run time. Consumers can depend on this interface without importing the
 * HTTP implementation. The model imports are type-only, so they add no runtime dependency on the
 * model files.
 */
import { ServiceToken } from '@/config/service_locator';
import type { BasePagingResponse } from '@/model/base_response';
import type { CashTask, ShellApp } from '@/model/cash_task_model';
import type { MaterialDetailItemState, MaterialDetailState } from '@/model/material_detail_state';
import type { MaterialItemModel } from '@/model/material_item_model';
import type { MaterialLibraryTabState, MediumItemModel } from '@/model/material_models';

/** Tasks and materials. Pages count from 1. */
export interface CashTaskApi {
  /**
   * `page` sits between the two category ids. All three are plain numbers, so the compiler will
   * not notice swapped arguments.
   */
  getCashTaskListByCategory(
    firstCategoryId: number,
    page: number,
    secondCategoryId: number,
  ): Promise<BasePagingResponse<CashTask>>;
  searchTask(page: number, search: string): Promise<BasePagingResponse<CashTask>>;
  getCollectionCashTaskListByCategory(
    firstCategoryId: number,
    page: number,
    secondCategoryId: number,
  ): Promise<BasePagingResponse<CashTask>>;
  /** The hot list has a single page. */
  getHotCashTaskListByCategory(appId: number): Promise<CashTask[]>;
  getTaskAppShell(firstCategoryId: number, page: number): Promise<BasePagingResponse<ShellApp>>;
  getMaterialLibraryTabs(): Promise<MaterialLibraryTabState[]>;
  getMaterialPackageList(limit: number, page: number): Promise<BasePagingResponse<MaterialItemModel>>;
  /** `materialType` is the id of the material-library tab. */
  getMaterialList(page: number, materialType: number): Promise<BasePagingResponse<MediumItemModel>>;
  getMaterialDetail(collectionId: number): Promise<MaterialDetailState>;
  getMaterialDetailList(
    collectionId: number,
    fileType: number,
    page: number,
  ): Promise<BasePagingResponse<MaterialDetailItemState>>;
}

/**
 * Interfaces vanish when TypeScript is compiled, so this object serves as the runtime key for the
 * contract.
 */
export const CashTaskApiToken = new ServiceToken<CashTaskApi>('CashTaskApi');
