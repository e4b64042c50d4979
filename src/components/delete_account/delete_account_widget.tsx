/*
 * Asks for a last confirmation before the account is deleted, and deletes only when the red button
 * is held rather than tapped. The hold is detected on an area around the button, which runs the
 * model's deletion and then opens the sign-in page. Only after that is the sheet closed, through
 * the callback of whoever opened it. The back arrow and the lower button both leave without
 * deleting.
 */
import { useModel } from '../../tessel/model/use_model';
import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { appNavigator } from '../../tessel/nav/navigator';
import { argbToCss, css, TesselTheme, type TextStyle } from '../../tessel/theme/tessel_theme';
import { TsButtonWidget, type TsButtonOptions } from '../../tessel/widgets/button/ts_button_widget';
import { TesselIconButton } from '../../tessel/widgets/icon_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import { reportUncaught } from '../../tessel/widgets/press_guard';
import { DeleteAccountModel } from './delete_account_model';
import { useLongPress } from './long_press';
import './delete_account.css';

/**
 * Shared by the heading and the delete button.
 */
const RED = argbToCss(0xffef0000);
const DARK = argbToCss(0xff090f13);
const GREY = argbToCss(0xff8b97a2);
const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

function lexend(fontSize: number, fontWeight: number, color: string): TextStyle {
  return { fontFamily: 'Lexend Deca', fontSize, fontWeight, color };
}

/**
 * Both buttons share this shape and differ only in fill colour and label style. The icon has
 * padding on its end side alone, which separates it from the label.
 */
function wideButton(color: string, label: TextStyle): TsButtonOptions {
  return {
    width: 300,
    height: 50,
    color,
    borderRadius: 40,
    elevation: 2,
    padding: NO_INSETS,
    iconPadding: { start: 0, top: 0, end: 6, bottom: 0 },
    textStyle: label,
    borderSide: { color: 'transparent', width: 1 },
  };
}

/** The last step before the sign-in account is deleted: a long press on the red button deletes. */
export function DeleteAccountWidget({ onClose }: { onClose?: () => void } = {}) {
  const model = useModel(() => new DeleteAccountModel());
  const texts = useTsLocalizations();
  const t = (key: string) => texts.getText(key);
  // Without `onClose` the widget counts as a page of its own and leaving pops the navigator. This
  // fallback is for the two leave buttons only: after a deletion it would act on the sign-in page
  // that was just pushed, so the long press calls `onClose` directly.
  const close = onClose ?? (() => appNavigator.safePop());
  const longPress = useLongPress(async () => {
    // The `await` has to stay inside the `try`: the long-press timer discards the promise it gets,
    // so a rejection not caught here would be handled nowhere. When the deletion rejects, the
    // model does not reach its push to the sign-in page either.
    try {
      await model.deleteAccount();
    } catch (error) {
      // Not an account error: the sheet stays open, nothing is pushed.
      reportUncaught(error);
      return;
    }
    // The sign-in page now lies on top; a sheet left open would cover it.
    onClose?.();
  });

  // The long-press props sit on the div around the delete button, because its capture handler must
  // see the click before the button does. A press held for 500 ms deletes, and the click on
  // release is stopped there. A shorter press, or one that moves more than 18 pixels, starts no
  // deletion, and its click may reach `tapped`, which only logs.
  return (
    <div className="delete-account">
      <div className="delete-account-back">
        <TesselIconButton
          icon={{ name: 'arrow_back', size: 30, color: '#000000' }}
          buttonSize={40}
          borderRadius={30}
          borderColor="transparent"
          borderWidth={1}
          ariaLabel={controlName(texts, 'back')}
          onPressed={close}
        />
      </div>
      <TsIconView icon={{ name: 'delete_forever', size: 90, color: GREY }} />
      <h2 className="delete-account-heading" style={css(lexend(25, 500, RED))}>
        {t('g2p3kiek')}
      </h2>
      <p className="delete-account-line" style={css(lexend(15, 500, DARK))}>
        {t('pwgptfff')}
      </p>
      <p className="delete-account-note" style={css(lexend(14, 400, GREY))}>
        {t('rbp6stpq')}
      </p>
      <div className="delete-account-press" data-testid="delete-account-press" {...longPress}>
        <TsButtonWidget
          text={t('2yvr5u4t')}
          icon={<TsIconView icon={{ name: 'warning_amber_outlined', size: 15 }} fallbackColor="#ffffff" />}
          onPressed={() => model.tapped()}
          options={wideButton(RED, lexend(12, 400, '#ffffff'))}
        />
      </div>
      <p className="delete-account-or" style={css(lexend(16, 500, DARK))}>
        {t('way41qc9')}
      </p>
      <div className="delete-account-keep">
        <TsButtonWidget
          text={t('u7k8uvqd')}
          icon={<TsIconView icon={{ name: 'arrow_back', size: 15 }} fallbackColor="#ffffff" />}
          onPressed={close}
          options={wideButton(TesselTheme.of().secondary, lexend(15, 400, '#ffffff'))}
        />
      </div>
    </div>
  );
}
