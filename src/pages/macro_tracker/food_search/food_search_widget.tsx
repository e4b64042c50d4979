/*
 * Shows a search field above two tabs, the search hits and the user's favourites. The model holds
 * the typed text, the search cache and the last hits; typing and clearing change them and render
 * the page again. Each render asks the model for the current search and draws whatever hits it has
 * so far. Favourites come from their own query and are not filtered by the typed text. A tap on a
 * row of either tab opens the product's page.
 */
import { IonContent } from '@ionic/react';
import { currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useQuery } from '../../../backend/hooks';
import type { FoodRecord } from '../../../backend/schema/food_record';
import { NoFavoritesWidget } from '../../../components/no_favorites/no_favorites_widget';
import { NoFoodFoundWidget } from '../../../components/no_food_found/no_food_found_widget';
import { controlName } from '../../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { useModel } from '../../../tessel/model/use_model';
import { appNavigator } from '../../../tessel/nav/navigator';
import { ParamType, serializeParam } from '../../../tessel/nav/serialization_util';
import { scanBarcode } from '../../../tessel/platform/barcode_scanner/barcode_scanner';
import { TesselTheme } from '../../../tessel/theme/tessel_theme';
import { TesselIconButton } from '../../../tessel/widgets/icon_button';
import { TsIconView } from '../../../tessel/widgets/icon_view';
import { LoadingHeart } from '../../../tessel/widgets/loading_indicator/loading_indicator';
import { SettingsAppBar } from '../../../tessel/widgets/logo_app_bar/settings_app_bar';
import { PageView } from '../../../tessel/widgets/page_view/page_view';
import { TabBar } from '../../../tessel/widgets/page_view/tab_bar';
import { FoodRow, type RowTexts } from './food_row';
import { favoriteFoods } from './food_search_queries';
import { FoodSearchModel } from './food_search_model';
import './food_search.css';

const TAB_ANIMATION_MS = 300;
const TAB_LABEL = { color: '#000000', fontSize: 14, fontWeight: 500 };

/**
 * Passes the product's reference rather than the record, so the detail page receives only what
 * identifies the product.
 */
function openProduct(record: FoodRecord): void {
  appNavigator.pushNamed('foodItemDetail', {
    queryParameters: { foodID: serializeParam(record.reference, ParamType.DocumentReference) },
  });
}

/**
 * The document path is the key, so a row keeps its element when a new search moves the product to
 * another position.
 */
function RowList({ records, texts, favoritesTab }: { records: readonly FoodRecord[]; texts: RowTexts; favoritesTab: boolean }) {
  return (
    <div data-testid={favoritesTab ? 'favorite-list' : 'result-list'}>
      {records.map((record) => (
        <FoodRow
          key={record.reference.path}
          record={record}
          texts={texts}
          favoritesTab={favoritesTab}
          onTap={() => openProduct(record)}
        />
      ))}
    </div>
  );
}

function Empty({ children }: { children: React.ReactNode }) {
  return <div className="food-search-empty">{children}</div>;
}

/** Finding a product: by typed text or scanned code, or among the user's favourites. */
export function FoodSearchWidget({ barcode }: { barcode?: string }) {
  // A barcode from the route becomes the starting text of the field, so the first render already
  // searches for it.
  const model = useModel(
    () => new FoodSearchModel(barcode),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'foodSearch' } }),
  );
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  const me = currentUserReference();
  // Without a signed-in user no query is made. The path is the dependency, so a new reference
  // object for the same user does not start the query again.
  const favorites = useQuery(() => (me ? favoriteFoods(me) : null), [me?.path]);
  // Runs on each render and relies on the cache: while that holds a search, the call gets the same
  // promise back and returns at once. Typing "egg" quickly therefore renders three times but asks
  // the index once, 500 ms after the last letter.
  model.resultListSearch();
  const results = model.results;

  // Waits for the favourites only when there is a user to load them for; otherwise the heart could
  // stay for good. The return stands after the hooks, which have to run in the same order on each
  // render.
  if (me && favorites === undefined) {
    return (
      <IonContent>
        <div className="food-search-loading">
          <LoadingHeart />
        </div>
      </IonContent>
    );
  }

  const scan = async () => {
    const code = await scanBarcode({ lineColor: '#C62828', cancelButtonText: t('u38w3r5l'), showFlashIcon: true });
    model.scanResult = code;
    // A cancelled scan opens nothing.
    if (code !== '') {
      // Opens the search page anew with the code as its `barcode`, which that page's model puts
      // into the field. The text typed on this page is left as it was.
      appNavigator.pushNamed('foodSearch', { queryParameters: { barcode: serializeParam(code, ParamType.String) } });
    }
    model.safeSetState();
  };

  // Each tab has its own translation keys for the same labels, so the texts are built per tab.
  const rowTexts = (favoritesTab: boolean): RowTexts => ({
    netKetoCarbs: t(favoritesTab ? '1wk33nu5' : '7ab5trl8'),
    chips: favoritesTab
      ? { 'Keto-friendly': t('0rshb4xd'), 'Keto-cautious': t('28zu0jj9'), 'Keto-avoid': t('o6dw50un') }
      : { 'Keto-friendly': t('tfa8awir'), 'Keto-cautious': t('bq6jr8ln'), 'Keto-avoid': t('0mzl9e5y') },
  });

  // No answer yet and an answer without hits are different states: undefined shows the heart, an
  // empty list the no-food message. During a later search the previous hits stay up.
  const allFood =
    results === undefined ? (
      <div className="food-search-loading">
        <LoadingHeart />
      </div>
    ) : results.length === 0 ? (
      <Empty>
        <NoFoodFoundWidget />
      </Empty>
    ) : (
      <RowList records={results} texts={rowTexts(false)} favoritesTab={false} />
    );
  // Covers the signed-out user too, for whom `favorites` holds no list.
  const favoriteItems =
    !favorites || favorites.length === 0 ? (
      <Empty>
        <NoFavoritesWidget />
      </Empty>
    ) : (
      <RowList records={favorites} texts={rowTexts(true)} favoritesTab />
    );

  const iconButton = (name: 'barcode' | 'highlight_off', label: string, onPressed: () => unknown, color: string) => (
    <TesselIconButton
      icon={{ name, size: 20, color }}
      buttonSize={40}
      borderRadius={20}
      borderColor="transparent"
      borderWidth={0}
      ariaLabel={label}
      onPressed={onPressed}
    />
  );

  return (
    <>
      <SettingsAppBar backHref="/" />
      <IonContent scrollY={false} data-testid="food-search-page">
        <div className="food-search-body">
          <div className="food-search-bar">
            <span className="food-search-bar__icon">
              <TsIconView icon={{ name: 'search', size: 20, color: '#000' }} />
            </span>
            <input
              className="food-search-bar__input"
              type="text"
              enterKeyHint="search"
              placeholder={t('jrjm4q8z')}
              aria-label={t('jrjm4q8z')}
              data-testid="food-search-field"
              value={model.textController}
              onChange={(e) => model.typed(e.target.value)}
            />
            {iconButton('barcode', controlName(l10n, 'scanBarcode'), scan, '#000')}
            {iconButton('highlight_off', controlName(l10n, 'clear'), () => model.clearField(), '#1a1a1a')}
          </div>
          <div className="food-search-tabs">
            <TabBar
              controller={model.tabBarController}
              labels={[t('cncexq20'), t('xmlin60g')]}
              onTap={(i) => void model.tabBarController.animateToPage(i, TAB_ANIMATION_MS)}
              indicatorColor={theme.primary}
              selectedStyle={TAB_LABEL}
              unselectedStyle={TAB_LABEL}
            />
          </div>
          <div className="food-search-pages">
            <PageView controller={model.tabBarController} pages={[allFood, favoriteItems]} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
