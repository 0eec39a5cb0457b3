import { getIt } from '@/config/service_locator';
import { AsyncNotifier, asyncNotifierProvider, Notifier, notifierProvider } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import type { BeginnerSeeModel } from '@/model/beginner_see_model';
import { bool, serverModel } from '@/model/server_model';

/** The guide's cards, read once per visit. */
export class BeginnerSeeListViewModel extends AsyncNotifier<readonly BeginnerSeeModel[]> {
  build(): Promise<readonly BeginnerSeeModel[]> {
    return getIt().get(CommonApiToken).getBeginnerSeeList();
  }
}

export const beginnerSeeListViewModelProvider = asyncNotifierProvider(() => new BeginnerSeeListViewModel(), {
  name: 'beginnerSeeListViewModelProvider',
});

export class BeginnerSeePageState extends serverModel('BeginnerSeePageState', {
  /** The list has scrolled far enough under the bar for the bar to be opaque. */
  isTop: bool('isTop'),
}) {}

export class BeginnerSeePageViewModel extends Notifier<BeginnerSeePageState> {
  build(): BeginnerSeePageState {
    return new BeginnerSeePageState();
  }

  onScrolled(isTop: boolean): void {
    this.state = this.state.copyWith({ isTop });
  }
}

export const beginnerSeePageViewModelProvider = notifierProvider(() => new BeginnerSeePageViewModel(), {
  name: 'beginnerSeePageViewModelProvider',
});

/** The bar turns opaque once the offset passes the header less the bar and the list's overlap. */
export function isBarOpaque(offset: number, scaleWidth: number): boolean {
  return offset > 237 - 44 - 16 * scaleWidth;
}
