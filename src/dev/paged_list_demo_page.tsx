/*
 * Shows 32 generated rows that arrive ten at a time after a delay. The notifier asks for a refresh
 * while it builds, answers page requests with a JSON-shaped reply, and the list view reads the
 * rows through the provider.
 */
import { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import { ContainerScope, notifierProvider } from '@/core/state';
import { BasePagingResponse } from '@/model/base_response';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { PagedListView } from '@/widgets/paged_list_view';

export const pagedListDemoLocation = '/dev/paged-list-demo';

const totalRows = 32;
const pageSize = 10;

/** A list of made-up rows served in pages after a short wait; each refresh stamps its rows. */
class DemoRowList extends PagingMixin<string> {
  private refreshes = 0;

  build() {
    this.refreshSoon();
    return PagingRequestState.initial<string>();
  }

  fetchPage(page: number) {
    // Page 1 marks a new refresh; later pages leave the number alone, so rows loaded after it
    // carry the same stamp.
    if (page === 1) this.refreshes++;
    // Copied before the wait, so a refresh that starts meanwhile cannot change the number stamped
    // on this page's rows.
    const round = this.refreshes;
    return this.guardPage(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      const first = (page - 1) * pageSize + 1;
      // Page 4 starts at row 31, so 32 - 31 + 1 leaves 2 rows. Page 5 starts at row 41, where the
      // -8 is raised to 0 and the list is empty.
      const count = Math.max(0, Math.min(pageSize, totalRows - first + 1));
      const list = Array.from({ length: count }, (_, i) => ({ id: first + i }));
      return BasePagingResponse.fromJson(
        { count: totalRows, list },
        (raw) => `第 ${round} 次刷新 · 示例任务 ${(raw as { id: number }).id}`,
      );
    });
  }
}

const demoRowsProvider = notifierProvider(() => new DemoRowList());

/** Shows a paged list with pull-down refresh and load-more, for browser checks. */
export function PagedListDemoPage() {
  return (
    <ContainerScope>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff5f6fa) }}>
        <QxAppBar title="分页列表演示" />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            provider={demoRowsProvider}
            renderItem={(row) => (
              <div
                style={{
                  margin: `${wu(8)} ${wu(12)} 0`,
                  padding: wu(16),
                  borderRadius: 8,
                  background: argb(0xffffffff),
                  color: argb(0xff1d2541),
                  fontSize: spu(14),
                }}
              >
                {row}
              </div>
            )}
          />
        </div>
      </div>
    </ContainerScope>
  );
}
