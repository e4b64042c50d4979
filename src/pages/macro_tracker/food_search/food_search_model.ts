import { FoodRecord } from '../../../backend/schema/food_record';
import { TesselModel } from '../../../tessel/model/tessel_model';
import { PageViewController } from '../../../tessel/widgets/page_view/page_view';
import { FutureRequestManager } from '../../../tessel/util/future_request_manager';
import { cancelDebounce, debounce } from '../../../tessel/util/keyed_debounce';

export const SEARCH_FIELD_TAG = '_model.textController';
export const SEARCH_DEBOUNCE_MS = 500;
/** What the result list asks for while the field is empty: two double quotes, which list the catalogue. */
export const EMPTY_QUERY = '""';

export class FoodSearchModel extends TesselModel {
  /** The text of the search field. */
  textController = '';
  /** The text the scanner returned last. */
  scanResult = '';
  /** The two tabs, "All Food" and "Favorite items". */
  readonly tabBarController = new PageViewController(2, 0);
  /** The result list's search, reused by every rebuild until it is emptied. */
  readonly searchRequestCache = new FutureRequestManager<FoodRecord[]>(10);
  /** The hits of the last result-list search that has answered; none before the first. */
  results: FoodRecord[] | undefined;
  private shownSearch: Promise<FoodRecord[]> | undefined;
  private debounceToken: symbol | undefined;

  constructor(barcode?: string) {
    super();
    if (barcode) this.textController = barcode;
  }

  search(requestFn: () => Promise<FoodRecord[]>): Promise<FoodRecord[]> {
    return this.searchRequestCache.performRequest(undefined, requestFn);
  }

  clearSearchCache(): void {
    this.searchRequestCache.clear();
  }

  /**
   * The result list's search (the field's text, or the catalogue for an empty
   * field), from the cache when it holds one. Its hits become `results` when
   * they arrive; until then the list keeps the previous ones.
   */
  resultListSearch(): void {
    const future = this.search(() => FoodRecord.search(this.textController === '' ? EMPTY_QUERY : this.textController));
    if (future === this.shownSearch) return;
    this.shownSearch = future;
    future.then(
      (hits) => this.shownSearch === future && this.safeSetState(() => (this.results = hits)),
      () => undefined,
    );
  }

  /** A keystroke: the list follows 500 ms after the last one. */
  typed(text: string): void {
    this.safeSetState(() => (this.textController = text));
    this.debounceToken = debounce(SEARCH_FIELD_TAG, SEARCH_DEBOUNCE_MS, () => void this.debouncedSearch());
  }

  /**
   * The search 500 ms after the last keystroke. Its hits become the result
   * list's when the field still holds the searched text, so the list does not
   * ask the index a second time for the same text.
   */
  private async debouncedSearch(): Promise<void> {
    this.safeSetState();
    const text = this.textController;
    const hits = FoodRecord.search(text);
    const answer = await hits.catch(() => undefined);
    if (this.isDisposed) return;
    this.clearSearchCache();
    if (answer && text !== '' && text === this.textController) {
      this.shownSearch = this.search(() => hits);
      this.results = answer;
    }
    this.safeSetState();
  }

  clearField(): void {
    this.safeSetState(() => (this.textController = ''));
    this.clearSearchCache();
    this.safeSetState();
  }

  override dispose(): void {
    cancelDebounce(SEARCH_FIELD_TAG, this.debounceToken);
    this.tabBarController.dispose();
    this.clearSearchCache();
  }
}
