/*
 * Holds the icon table that the drawing component and the icon buttons read, plus the defaults
 * they fall back on. The ?raw imports deliver a file's SVG text as a string, whereas the two
 * ionicons glyphs arrive as data URIs, so whatever draws a glyph has to accept both forms. A
 * name's suffix does not settle its folder by itself: info_outline takes outlined/info, while
 * mail_outline, person_outline and chat_bubble_outline are filled glyphs of that very name.
 * Control runs from a TsIcon's name through iconGlyph to the picture, and through iconLabel to the
 * accessible name of a button.
 */
import addSvg from '@material-design-icons/svg/filled/add.svg?raw';
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackRoundedSvg from '@material-design-icons/svg/round/arrow_back.svg?raw';
import arrowDropDownSvg from '@material-design-icons/svg/filled/arrow_drop_down.svg?raw';
import arrowForwardSvg from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import arrowForwardIosSvg from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';
import autorenewSvg from '@material-design-icons/svg/filled/autorenew.svg?raw';
import barChartRoundedSvg from '@material-design-icons/svg/round/bar_chart.svg?raw';
import blockSvg from '@material-design-icons/svg/filled/block.svg?raw';
import buildSvg from '@material-design-icons/svg/filled/build.svg?raw';
import cakeSvg from '@material-design-icons/svg/filled/cake.svg?raw';
import cakeOutlinedSvg from '@material-design-icons/svg/outlined/cake.svg?raw';
import calendarMonthRoundedSvg from '@material-design-icons/svg/round/calendar_month.svg?raw';
import calendarTodaySvg from '@material-design-icons/svg/filled/calendar_today.svg?raw';
import chatBubbleOutlineSvg from '@material-design-icons/svg/filled/chat_bubble_outline.svg?raw';
import checkBoxOutlineBlankSvg from '@material-design-icons/svg/filled/check_box_outline_blank.svg?raw';
import checkBoxOutlinedSvg from '@material-design-icons/svg/outlined/check_box.svg?raw';
import chevronLeftSvg from '@material-design-icons/svg/filled/chevron_left.svg?raw';
import chevronRightSvg from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import clearSvg from '@material-design-icons/svg/filled/clear.svg?raw';
import closeSvg from '@material-design-icons/svg/filled/close.svg?raw';
import deleteSvg from '@material-design-icons/svg/filled/delete.svg?raw';
import deleteForeverSvg from '@material-design-icons/svg/filled/delete_forever.svg?raw';
import editSvg from '@material-design-icons/svg/filled/edit.svg?raw';
import emojiEventsOutlinedSvg from '@material-design-icons/svg/outlined/emoji_events.svg?raw';
import favoriteSvg from '@material-design-icons/svg/filled/favorite.svg?raw';
import favoriteBorderSvg from '@material-design-icons/svg/filled/favorite_border.svg?raw';
import flagSvg from '@material-design-icons/svg/filled/flag.svg?raw';
import flashOnSvg from '@material-design-icons/svg/filled/flash_on.svg?raw';
import foodBankSvg from '@material-design-icons/svg/filled/food_bank.svg?raw';
import heightSvg from '@material-design-icons/svg/filled/height.svg?raw';
import helpSvg from '@material-design-icons/svg/filled/help.svg?raw';
import highlightOffSvg from '@material-design-icons/svg/filled/highlight_off.svg?raw';
import highlightOffRoundedSvg from '@material-design-icons/svg/round/highlight_off.svg?raw';
import homeOutlinedSvg from '@material-design-icons/svg/outlined/home.svg?raw';
import homeSharpSvg from '@material-design-icons/svg/sharp/home.svg?raw';
import hourglassEmptySvg from '@material-design-icons/svg/filled/hourglass_empty.svg?raw';
import infoSvg from '@material-design-icons/svg/filled/info.svg?raw';
import infoOutlineSvg from '@material-design-icons/svg/outlined/info.svg?raw';
import insertChartRoundedSvg from '@material-design-icons/svg/round/insert_chart.svg?raw';
import linearScaleSvg from '@material-design-icons/svg/filled/linear_scale.svg?raw';
import lockSvg from '@material-design-icons/svg/filled/lock.svg?raw';
import lockOpenSvg from '@material-design-icons/svg/filled/lock_open.svg?raw';
import mailSvg from '@material-design-icons/svg/filled/mail.svg?raw';
import mailOutlineSvg from '@material-design-icons/svg/filled/mail_outline.svg?raw';
import mailOutlineRoundedSvg from '@material-design-icons/svg/round/mail_outline.svg?raw';
import notesSvg from '@material-design-icons/svg/filled/notes.svg?raw';
import personSvg from '@material-design-icons/svg/filled/person.svg?raw';
import personOutlineSvg from '@material-design-icons/svg/filled/person_outline.svg?raw';
import personRoundedSvg from '@material-design-icons/svg/round/person.svg?raw';
import phoneAndroidSvg from '@material-design-icons/svg/filled/phone_android.svg?raw';
import scaleSvg from '@material-design-icons/svg/filled/scale.svg?raw';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import settingsSvg from '@material-design-icons/svg/filled/settings.svg?raw';
import settingsOutlinedSvg from '@material-design-icons/svg/outlined/settings.svg?raw';
import shoppingCartSvg from '@material-design-icons/svg/filled/shopping_cart.svg?raw';
import shoppingCartOutlinedSvg from '@material-design-icons/svg/outlined/shopping_cart.svg?raw';
import timerSvg from '@material-design-icons/svg/filled/timer.svg?raw';
import verifiedSvg from '@material-design-icons/svg/filled/verified.svg?raw';
import visibilityOffOutlinedSvg from '@material-design-icons/svg/outlined/visibility_off.svg?raw';
import visibilityOutlinedSvg from '@material-design-icons/svg/outlined/visibility.svg?raw';
import warningSvg from '@material-design-icons/svg/filled/warning.svg?raw';
import warningAmberOutlinedSvg from '@material-design-icons/svg/outlined/warning_amber.svg?raw';
import waterDropSvg from '@material-design-icons/svg/filled/water_drop.svg?raw';
// The two glyphs the design takes from outside the Material set.
import { barcodeOutline, nutrition } from 'ionicons/icons';

/**
 * The app's icon names (the design's Material names, the variant in the
 * suffix) with their glyph: the Material icon's own SVG, imported one by one
 * so only these are bundled, and the accessible name an icon-only control
 * gets when its caller gives none.
 */
export const ICONS = {
  add: { glyph: addSvg, label: 'Add' },
  apple: { glyph: nutrition, label: 'Food' },
  arrow_back: { glyph: arrowBackSvg, label: 'Back' },
  arrow_back_rounded: { glyph: arrowBackRoundedSvg, label: 'Back' },
  arrow_drop_down: { glyph: arrowDropDownSvg, label: 'Open menu' },
  arrow_forward: { glyph: arrowForwardSvg, label: 'Forward' },
  arrow_forward_ios: { glyph: arrowForwardIosSvg, label: 'Open' },
  autorenew: { glyph: autorenewSvg, label: 'GKI' },
  bar_chart_rounded: { glyph: barChartRoundedSvg, label: 'Readings' },
  barcode: { glyph: barcodeOutline, label: 'Scan barcode' },
  block: { glyph: blockSvg, label: 'Not verified' },
  build: { glyph: buildSvg, label: 'Guide' },
  cake: { glyph: cakeSvg, label: 'Birthday' },
  cake_outlined: { glyph: cakeOutlinedSvg, label: 'Birthday' },
  calendar_month_rounded: { glyph: calendarMonthRoundedSvg, label: 'Calendar' },
  calendar_today: { glyph: calendarTodaySvg, label: 'Today' },
  chat_bubble_outline: { glyph: chatBubbleOutlineSvg, label: 'Note' },
  check_box_outline_blank: { glyph: checkBoxOutlineBlankSvg, label: 'Not selected' },
  check_box_outlined: { glyph: checkBoxOutlinedSvg, label: 'Selected' },
  chevron_left: { glyph: chevronLeftSvg, label: 'Previous' },
  chevron_right: { glyph: chevronRightSvg, label: 'Next' },
  clear: { glyph: clearSvg, label: 'Clear' },
  close: { glyph: closeSvg, label: 'Close' },
  delete: { glyph: deleteSvg, label: 'Delete' },
  delete_forever: { glyph: deleteForeverSvg, label: 'Delete' },
  edit: { glyph: editSvg, label: 'Edit' },
  emoji_events_outlined: { glyph: emojiEventsOutlinedSvg, label: 'Goal' },
  favorite: { glyph: favoriteSvg, label: 'Remove from favourites' },
  favorite_border: { glyph: favoriteBorderSvg, label: 'Add to favourites' },
  flag: { glyph: flagSvg, label: 'Language' },
  flash_on: { glyph: flashOnSvg, label: 'Ketones' },
  food_bank: { glyph: foodBankSvg, label: 'Macros' },
  height: { glyph: heightSvg, label: 'Height' },
  help: { glyph: helpSvg, label: 'Help' },
  highlight_off: { glyph: highlightOffSvg, label: 'Close' },
  highlight_off_rounded: { glyph: highlightOffRoundedSvg, label: 'Close' },
  home_outlined: { glyph: homeOutlinedSvg, label: 'Home' },
  home_sharp: { glyph: homeSharpSvg, label: 'Home' },
  hourglass_empty: { glyph: hourglassEmptySvg, label: 'Glucose unit' },
  info: { glyph: infoSvg, label: 'Info' },
  info_outline: { glyph: infoOutlineSvg, label: 'More info' },
  insert_chart_rounded: { glyph: insertChartRoundedSvg, label: 'Readings' },
  linear_scale: { glyph: linearScaleSvg, label: 'Drag handle' },
  lock: { glyph: lockSvg, label: 'Password' },
  lock_open: { glyph: lockOpenSvg, label: 'Password' },
  mail: { glyph: mailSvg, label: 'Email' },
  mail_outline: { glyph: mailOutlineSvg, label: 'Email' },
  mail_outline_rounded: { glyph: mailOutlineRoundedSvg, label: 'Email' },
  notes: { glyph: notesSvg, label: 'Notes' },
  person: { glyph: personSvg, label: 'Profile' },
  person_outline: { glyph: personOutlineSvg, label: 'Profile' },
  person_rounded: { glyph: personRoundedSvg, label: 'Profile' },
  phone_android: { glyph: phoneAndroidSvg, label: 'App version' },
  scale: { glyph: scaleSvg, label: 'Weight' },
  search: { glyph: searchSvg, label: 'Search' },
  settings: { glyph: settingsSvg, label: 'Settings' },
  settings_outlined: { glyph: settingsOutlinedSvg, label: 'Settings' },
  shopping_cart: { glyph: shoppingCartSvg, label: 'Web shop' },
  shopping_cart_outlined: { glyph: shoppingCartOutlinedSvg, label: 'Web shop' },
  timer: { glyph: timerSvg, label: 'Weight' },
  verified: { glyph: verifiedSvg, label: 'Verified' },
  visibility_off_outlined: { glyph: visibilityOffOutlinedSvg, label: 'Hide password' },
  visibility_outlined: { glyph: visibilityOutlinedSvg, label: 'Show password' },
  warning: { glyph: warningSvg, label: 'Warning' },
  warning_amber_outlined: { glyph: warningAmberOutlinedSvg, label: 'Warning' },
  water_drop: { glyph: waterDropSvg, label: 'Glucose' },
} as const satisfies Record<string, { glyph: string; label: string }>;

/**
 * The union of the table's keys, so a new entry in ICONS is a valid name at once and a misspelled
 * one fails the type check. This works because ICONS uses satisfies, which checks the shape of the
 * entries but keeps the literal keys; annotating it as a Record with string keys would widen this
 * type to plain string. The icon test builds its own table on this type, so adding a Material icon
 * here means adding its variant and file there too.
 */
export type IconName = keyof typeof ICONS;

/** An icon as pages give it: a named glyph with its size and optional colour. */
export interface TsIcon {
  /**
   * The one required field: an icon given as just a name is drawn at 24 pixels in the fallback
   * colour. The name picks the glyph, supplies the default label of the icon buttons, and is also
   * written to the data-icon attribute, by which the tests find the drawn element, so renaming a
   * key changes the rendered markup as well.
   */
  name: IconName;
  /** In CSS pixels; 24 when absent. */
  size?: number;
  /** A CSS colour; absent means the surrounding control's default icon colour. */
  color?: string;
}

/**
 * TsIconView applies this when size is null or undefined, and uses the result for font size, width
 * and height alike, so the box stays square. An icon of size 16 gives a 16 by 16 box and one
 * without a size gives 24 by 24. An explicit 0 is kept, because the fallback is chosen with ?? and
 * not by truthiness. The comment on the size field repeats the number, so change the two together.
 */
export const DEFAULT_ICON_SIZE = 24;
/** The toolkit's default icon colour on the light theme (black at 87 %). */
export const DEFAULT_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

/**
 * Gives the glyph string for TsIconView to hand on to SvgIcon. For add it is the text of
 * filled/add.svg, and for apple it is the ionicons data URI. The return type is a plain string and
 * does not tell the two forms apart, so a new caller must not assume that the result starts with
 * an svg tag.
 */
export function iconGlyph(name: IconName): string {
  // There is no fallback entry. The type keeps unknown names out at compile time, but a string
  // cast to IconName that is not in the table makes the lookup undefined, and reading glyph from
  // it throws. Check names that come from data before casting them.
  return ICONS[name].glyph;
}

/**
 * The icon buttons call this when their caller passes no ariaLabel. TsIconView hides its picture
 * from assistive technology, so for such a button this text is the name a screen reader announces.
 * It depends on the icon alone: ToggleIcon looks it up for whichever icon is showing, so its
 * default name can change when the value flips.
 */
export function iconLabel(name: IconName): string {
  // Labels describe a use and not the picture, and they are not unique: timer and scale both give
  // Weight, while close and highlight_off both give Close. They therefore cannot serve as keys or
  // be mapped back to an icon. The texts are fixed English, so a control that needs other wording
  // or another language has to pass its own ariaLabel.
  return ICONS[name].label;
}
