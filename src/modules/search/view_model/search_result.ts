import { Notifier, notifierProvider } from '@/core/state';
import { BoxKeys } from '@/utils/storage/storage';
import { stringStorageProvider } from '@/utils/storage/string_storage_provider';
import { recordSearchHistory } from './search_history';

/** The stored history of searches; "" when there is none. */
export const searchHistoryProvider = () => stringStorageProvider(BoxKeys.searchHistory);

/** The submitted query, exactly as typed; every visit of the screen starts with none. */
export class SearchResult extends Notifier<string> {
  build(): string {
    return '';
  }

  updateSearchState(search: string): void {
    this.state = search;
    if (search !== '') this.updateHistoryList();
  }

  updateHistoryList(): void {
    const query = this.state;
    if (query === '') return;
    const history = searchHistoryProvider();
    const stored = this.ref.read(history);
    this.ref.read(history.notifier).put(recordSearchHistory(stored, query));
  }
}

export const searchResultProvider = notifierProvider(() => new SearchResult(), {
  name: 'searchResultProvider',
});
