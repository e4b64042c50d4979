// The UI kit in one import for pages.
export { TsButtonWidget, withoutColor, type ButtonTextStyle, type TsButtonOptions } from './button/ts_button_widget';
export { TesselIconButton, ToggleIcon, CustomIconButton } from './icon_button';
export { TesselDropDown } from './drop_down/tessel_drop_down';
export { TesselCheckboxGroup } from './checkbox_group/tessel_checkbox_group';
export { FormFieldController, FormListFieldController } from './form_field_controller';
export { TesselCalendar, CalendarHeader } from './calendar/tessel_calendar';
export { endOfDay, kFirstDay, kLastDay } from './calendar/calendar_dates';
export { TesselWebView } from './web_view/tessel_web_view';
export { TesselYoutubePlayer } from './youtube_player/tessel_youtube_player';
export { AutoSizeText } from './auto_size_text';
export { TsIconView } from './icon_view';
export { ICONS, iconGlyph, iconLabel, type IconName, type TsIcon } from './icons';
export { insetsAll, insetsSymmetric, type BorderSide, type CornerRadii, type EdgeInsets } from './insets';
export { showSnackBar, hideCurrentSnackBar, type SnackBarOptions, type SnackBarStyle } from './snackbar/snackbar';
export { showAlertDialog, type AlertDialogButton, type AlertDialogOptions } from './dialog/alert_dialog';
export { openSheet, type SheetOptions } from './sheet/sheet';
export { dismissAllOverlays } from './overlays';
export { OverlayHosts } from './overlay_hosts';
