/*
 * Draws a page with two tabs: a form that writes a new product to the catalogue, and a free-text
 * request handed to the mail app. Typed text, the chosen unit, the tab position and the refusal
 * sentences live in `AddProductModel`; the components here draw from its controllers and call its
 * `save`, `request` and `unitChosen`. A save first validates the form, then checks ranges and
 * lengths, and a refusal returns through the model's state as an alert above the button. One page
 * controller is shared by the tab bar and the page view, which keeps the two in step.
 */
import { IonContent } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { useTsLocalizations } from '../../../tessel/internationalization/internationalization';
import { useModel } from '../../../tessel/model/use_model';
import { argbToCss, TesselTheme } from '../../../tessel/theme/tessel_theme';
import { asValidator, type ModelValidator } from '../../../tessel/util/text_validation';
import { TsButtonWidget } from '../../../tessel/widgets/button/ts_button_widget';
import { TesselDropDown } from '../../../tessel/widgets/drop_down/tessel_drop_down';
import { SettingsAppBar } from '../../../tessel/widgets/logo_app_bar/settings_app_bar';
import { PageView } from '../../../tessel/widgets/page_view/page_view';
import { TabBar } from '../../../tessel/widgets/page_view/tab_bar';
import type { TextController } from '../../../tessel/widgets/text_field/text_controller';
import { TsForm } from '../../../tessel/widgets/text_field/ts_form';
import { TsTextField, type KeyboardType } from '../../../tessel/widgets/text_field/ts_text_field';
import type { TsLocalizations } from '../../../tessel/internationalization/internationalization';
import { AddProductModel } from './add_product_model';
import './add_product.css';

/**
 * Shared by the padding and icon padding of both buttons, so a change here moves the two tabs
 * alike.
 */
const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };
/**
 * Length of the slide to the other page after a tap on a tab.
 */
const TAB_ANIMATION_MS = 300;
/**
 * Given as both the selected and the unselected style, so the indicator alone marks the open tab.
 * `pre` keeps spaces in a label and stops it from wrapping.
 */
const TAB_LABEL = { color: '#000000', fontSize: 14, fontWeight: 500, whiteSpace: 'pre' } as const;

/**
 * Applied twice: the browser holds typing to it through `maxLength`, and `onChange` cuts once more
 * before the controller gets the text. A value of 260 characters is stored as its first 250, and
 * the counter then reads 250/250.
 */
const REQUEST_MAX_LENGTH = 250;

/** The request's free text: at most 250 characters, with its counter. */
function RequestField({ controller, label }: { controller: TextController; label: string }) {
  // The textarea is controlled, so each edit goes to the controller and has to come back through
  // this subscription to be drawn; without it React would restore the old text. `subscribe` is
  // passed detached from its object, so it must work without being called as a method.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
  return (
    <label className="add-product-request">
      {label !== '' && <span className="add-product-request__label">{label}</span>}
      <textarea
        className="add-product-request__input"
        value={text}
        maxLength={REQUEST_MAX_LENGTH}
        aria-label={label || 'Request'}
        data-testid="product-request"
        onChange={(e) => (controller.text = e.target.value.slice(0, REQUEST_MAX_LENGTH))}
      />
      <span className="add-product-request__counter">{`${text.length}/${REQUEST_MAX_LENGTH}`}</span>
    </label>
  );
}

/**
 * Holds what differs from one input to the next; colours, borders and class are fixed in `field`.
 */
interface FieldSpec {
  controller: TextController;
  /**
   * The model names a refused or left-out field by its own copy of this key (`NUMBER_LABEL_KEYS`,
   * `TEXT_CAPS`). Change both together, or a message will name a label that is not on the form.
   */
  labelKey: string;
  /**
   * The EAN uses `number` rather than `decimal`, yet the model keeps it as text, so leading zeros
   * survive.
   */
  keyboard: KeyboardType;
  /**
   * Set for name, brand and EAN, which may not be empty. Number fields leave it out and are judged
   * later, in the model's `productValues`.
   */
  validator?: ModelValidator<TsLocalizations>;
  /**
   * Doubles as the React key, so it must be unique among the fields.
   */
  testId: string;
}

/** A missing product: added to the catalogue at once, or requested by e-mail. */
export function AddProductWidget() {
  // The validators read further down are assigned in the model's `initState`; before that has run
  // they are undefined.
  const model = useModel(
    () => new AddProductModel(),
    () => logFirebaseEvent('screen_view', { parameters: { screen_name: 'add_product' } }),
  );
  // Also passed to `save`, which stores refusals as finished sentences: they keep the language of
  // that save even if the app's language changes afterwards.
  const l10n = useTsLocalizations();
  const t = (key: string) => l10n.getText(key);
  const theme = TesselTheme.of();
  // Can be called on each render, because the model creates the controller once and then returns
  // the same one. The first call also sets the unit to `gr`, so a product saved without touching
  // the dropdown still has a unit type.
  const unitController = model.ensureDropDown();

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount the inputs and lose focus. The number list wraps it in an arrow function
  // because `map` would otherwise pass the index as `autoFocus`.
  const field = (spec: FieldSpec, autoFocus = false) => (
    <TsTextField
      key={spec.testId}
      controller={spec.controller}
      label={t(spec.labelKey)}
      keyboardType={spec.keyboard}
      validator={asValidator(spec.validator, l10n)}
      autoFocus={autoFocus}
      fillColor="#ffffff"
      borderColor="#e0e0e0"
      focusedBorderColor={theme.primary}
      borderRadius={8}
      className="add-product-field"
      testId={spec.testId}
    />
  );
  // Has no validator, so a number problem does not stop the form's own validation. On save, an
  // unreadable number is left out and named in the confirmation, while one outside its bounds
  // refuses the whole product.
  const number = (controller: TextController, labelKey: string, testId: string): FieldSpec => ({
    controller,
    labelKey,
    keyboard: 'decimal',
    testId,
  });

  // The save button and the fields sit in one `TsForm`, whose key `save` validates before anything
  // else. In the dropdown, options and labels pair up by position: `gr` and `ml` are what gets
  // stored, the translations are only shown. The alert disappears once the values are accepted,
  // since `save` empties the refusals before it writes.
  const addTab = (
    <div className="add-product-tab">
      <TsForm formKey={model.formKey}>
        <h2 className="add-product-heading">{t('vt2kxc26')}</h2>
        <p className="add-product-text">{t('dywghple')}</p>
        <h3 className="add-product-section">{t('tpw8q45x')}</h3>
        {field(
          { controller: model.nameTextFieldTextController, labelKey: '5f11wjx8', keyboard: 'text', validator: model.nameTextFieldTextControllerValidator, testId: 'product-name' },
          true,
        )}
        {field({
          controller: model.brandTypeTextFieldTextController,
          labelKey: 'iv0ap8cd',
          keyboard: 'text',
          validator: model.brandTypeTextFieldTextControllerValidator,
          testId: 'product-brand',
        })}
        {field({ controller: model.eanTextFieldTextController, labelKey: 'y5v6wngj', keyboard: 'number', validator: model.eanTextFieldTextControllerValidator, testId: 'product-ean' })}
        <h3 className="add-product-section">{t('pk1b6o8d')}</h3>
        {[
          number(model.carbsTextFieldTextController, '51jq4vj8', 'product-carbs'),
          number(model.netKetoCarbsTextFieldTextController, 'qizbh142', 'product-net-carbs'),
          number(model.polyolsTextFieldTextController, 'emgbqzsy', 'product-polyols'),
          number(model.proteinTextFieldTextController, '8eii6kxb', 'product-protein'),
          number(model.fatTextFieldTextController, '3kj25ek8', 'product-fat'),
          number(model.saturatedFatTextFieldTextController, 'uc9s9rxv', 'product-saturated-fat'),
          number(model.kcalTextFieldTextController, 'kzw1kuf8', 'product-kcal'),
          number(model.sugarTextFieldTextController, 'rwbua1i4', 'product-sugar'),
          number(model.fibersTextFieldTextController, '5a7pkggb', 'product-fibers'),
          number(model.saltTextFieldTextController, 's4hlxhgn', 'product-salt'),
          number(model.servingSizeTextFieldTextController, 'fiefl5ov', 'product-serving-size'),
        ].map((spec) => field(spec))}
        <TesselDropDown<string>
          controller={unitController}
          options={['gr', 'ml']}
          optionLabels={[t('j9by2aj8'), t('4sfluz19')]}
          hintText=""
          onChanged={(value) => model.unitChosen(value)}
          width={300}
          textStyle={theme.bodyMedium}
          borderWidth={1}
          borderRadius={8}
          borderColor="#e0e0e0"
          margin={{ start: 12, top: 4, end: 12, bottom: 4 }}
          isOverButton
          isMultiSelect={false}
        />
        <p className="add-product-note">{t('59u38sih')}</p>
        {model.refusals.length > 0 && (
          <p className="add-product-problem" role="alert" data-testid="product-refused">
            {model.refusals.join(' ')}
          </p>
        )}
        <div className="add-product-button">
          <TsButtonWidget
            text={t('9plng0yu')}
            onPressed={() => model.save(l10n)}
            options={{
              width: 300,
              height: 40,
              color: argbToCss(0xff04a24c),
              textStyle: { ...theme.titleSmall, color: '#ffffff' },
              elevation: 3,
              padding: NO_INSETS,
              iconPadding: NO_INSETS,
              borderRadius: 8,
            }}
          />
        </div>
      </TsForm>
    </div>
  );

  // Stays outside the form, so empty required product fields do not hold back a request. The
  // request text itself is not checked either: an empty one gives an e-mail address with an empty
  // body.
  const requestTab = (
    <div className="add-product-tab">
      <h2 className="add-product-heading">{t('h1seijbs')}</h2>
      <p className="add-product-text">{t('5i3pqckt')}</p>
      <div className="add-product-request-box">
        <RequestField controller={model.requestTextFieldTextController} label={t('0qtb61c3')} />
      </div>
      <p className="add-product-note">{t('10ebdwn2')}</p>
      <div className="add-product-button add-product-button--wide">
        <TsButtonWidget
          text={t('202r8fdu')}
          onPressed={() => model.request()}
          options={{
            height: 40,
            color: theme.primary,
            textStyle: { ...theme.titleSmall, color: '#ffffff' },
            elevation: 3,
            padding: NO_INSETS,
            iconPadding: NO_INSETS,
            borderRadius: 8,
          }}
        />
      </div>
    </div>
  );

  // The labels and the pages must keep the same order, because the tapped index is used directly
  // as the page index. The model's controller is made for two pages, so a third tab needs a change
  // there too. `IonContent` has its vertical scrolling off, so long content must scroll in an
  // element inside it.
  return (
    <>
      <SettingsAppBar backHref="/" />
      <IonContent scrollY={false} data-testid="add-product-page">
        <div className="add-product-body">
          <div className="add-product-tabs">
            <TabBar
              controller={model.tabBarController}
              labels={[t('z3qxjgi7'), t('mjfbux4e')]}
              onTap={(i) => void model.tabBarController.animateToPage(i, TAB_ANIMATION_MS)}
              indicatorColor={theme.primary}
              selectedStyle={TAB_LABEL}
              unselectedStyle={TAB_LABEL}
            />
          </div>
          <div className="add-product-pages">
            <PageView controller={model.tabBarController} pages={[addTab, requestTab]} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
