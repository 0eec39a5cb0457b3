/*
 * Answers the two task lists from one page builder and leaves the other operations to the
 * inherited client. The lists differ only in the title function they hand over.
 */
import type { AxiosInstance } from 'axios';
import { BasePagingResponse } from '@/model/base_response';
import { CashTask } from '@/model/cash_task_model';
import { _CashTaskApi } from '../cash_task_api_client';
import { MockKit, type MockOptions } from './mock_support';

/** The task lists of the test environment: endless canned pages; every other operation goes to the server. */
export class MockCashTaskApi extends _CashTaskApi {
  private readonly kit: MockKit;

  constructor(dio: AxiosInstance, options: MockOptions = {}) {
    super(dio);
    this.kit = new MockKit(dio, options);
  }

  private async page(page: number, title: (n: number) => string): Promise<BasePagingResponse<CashTask>> {
    await this.kit.delay();
    const tasks = Array.from({ length: 20 }, (_, i) => {
      // Numbering runs on across pages without overlap: page 1 holds 20 to 39, page 2 holds 40 to
      // 59.
      const n = page * 20 + i;
      return new CashTask({
        id: n,
        title: title(n),
        icon: this.kit.sampleImage((n % 10) + 1),
        startPage: this.kit.h5Page(`task.html?id=${n}`),
      });
    });
    // The total of 1000 is only reported, never enforced: page 60 still returns tasks 1200 to
    // 1219.
    return BasePagingResponse.of(1000, tasks, 'CashTask');
  }

  override getCashTaskListByCategory(firstCategoryId: number, page: number, secondCategoryId: number) {
    return this.page(page, (n) => `${firstCategoryId}${secondCategoryId}变现任务${n}`);
  }

  override searchTask(page: number, _search: string) {
    return this.page(page, (n) => `测试变现任务${n}`);
  }
}
