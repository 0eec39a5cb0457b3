import {
  AllCategories,
  firstCategoriesProvider,
  queryFirstCategoriesProvider,
} from '@/modules/global/config_providers';
import { UserLoggedIn, userViewModelProvider } from '@/modules/global/user_view_model';
import { notifierProvider, Notifier } from '@/core/state';
import { FirstCategory } from '@/model/category_model';
import { bool, model, optional, serverModel } from '@/model/server_model';

/** The category the statistics tab and the task center show, and the blur of the income cards. */
export class StatisticsPageState extends serverModel('StatisticsPageState', {
  category: optional(model('category', () => FirstCategory)),
  isBlur: bool('isBlur'),
}) {}

// The session, not the user record: a refreshed profile keeps the chosen category and blur.
const sessionTokenSelection = userViewModelProvider.select((state) =>
  state instanceof UserLoggedIn ? state.token : '',
);

/** A login, a logout or a change of the categories goes back to the first category, unblurred. */
export class StatisticsViewModel extends Notifier<StatisticsPageState> {
  build(): StatisticsPageState {
    this.ref.watch(sessionTokenSelection);
    this.ref.watch(firstCategoriesProvider);
    const categories = this.ref.watch(queryFirstCategoriesProvider(AllCategories.onlyFirstCategory()));
    return new StatisticsPageState({ category: categories[0] ?? null, isBlur: false });
  }

  selectFirstCategory(category: FirstCategory): void {
    this.state = this.state.copyWith({ category });
  }

  toggleBlur(): void {
    this.state = this.state.copyWith({ isBlur: !this.state.isBlur });
  }
}

export const statisticsViewModelProvider = notifierProvider(() => new StatisticsViewModel(), {
  name: 'statisticsViewModelProvider',
  keepAlive: true,
});

export const statisticsBlurSelection = statisticsViewModelProvider.select((state) => state.isBlur);
