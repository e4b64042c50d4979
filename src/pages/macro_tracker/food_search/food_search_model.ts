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

  /** The result list's search: the field's text, or the catalogue for an empty field. */
  resultListSearch(): Promise<FoodRecord[]> {
    return this.search(() => FoodRecord.search(this.textController === '' ? EMPTY_QUERY : this.textController));
  }

  /** A keystroke: the list follows 500 ms after the last one. */
  typed(text: string): void {
    this.safeSetState(() => (this.textController = text));
    this.debounceToken = debounce(SEARCH_FIELD_TAG, SEARCH_DEBOUNCE_MS, () => void this.debouncedSearch());
  }

  private async debouncedSearch(): Promise<void> {
    this.safeSetState();
    await FoodRecord.search(this.textController).catch(() => []);
    if (this.isDisposed) return;
    this.clearSearchCache();
    this.safeSetState();
  }

  /** A code that arrives for this page after it was built: searched at once, like a code it opened with. */
  showBarcode(code: string): void {
    if (code === '' || code === this.textController) return;
    cancelDebounce(SEARCH_FIELD_TAG, this.debounceToken);
    this.textController = code;
    this.clearSearchCache();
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
