/*
 * Maps the app's icon names to ionicons glyphs and default accessible labels, and defines the
 * shape in which pages describe an icon. The type of legal names is derived from the table's keys,
 * so a new row becomes usable without a second edit, and both lookup functions read the same row.
 * TsIconView draws the glyph and fills in a missing size or colour from the defaults here, while
 * TesselIconButton and ToggleIcon take the label when their caller passes none.
 */
import {
  add,
  arrowBack,
  arrowForward,
  bag,
  barChart,
  barcodeOutline,
  calendar,
  calendarOutline,
  camera,
  caretDown,
  chatbubbleOutline,
  checkboxOutline,
  chevronBack,
  chevronForward,
  close,
  closeCircleOutline,
  createOutline,
  documentTextOutline,
  eyeOffOutline,
  eyeOutline,
  flash,
  giftOutline,
  heart,
  heartOutline,
  helpCircleOutline,
  home,
  hourglassOutline,
  imageOutline,
  informationCircleOutline,
  language,
  lockClosedOutline,
  logOut,
  mailOutline,
  nutrition,
  person,
  personOutline,
  remove,
  resizeOutline,
  search,
  settingsOutline,
  squareOutline,
  syncOutline,
  timerOutline,
  trash,
  warningOutline,
  water,
} from 'ionicons/icons';

/**
 * The app's icon names (the design's Material names) mapped to the closest
 * ionicons glyph, with the accessible name an icon-only control gets when
 * its caller gives none.
 */
export const ICONS = {
  add: { glyph: add, label: 'Add' },
  arrow_back: { glyph: arrowBack, label: 'Back' },
  arrow_back_rounded: { glyph: arrowBack, label: 'Back' },
  arrow_forward: { glyph: arrowForward, label: 'Forward' },
  arrow_forward_ios: { glyph: chevronForward, label: 'Open' },
  chevron_left: { glyph: chevronBack, label: 'Previous' },
  chevron_right: { glyph: chevronForward, label: 'Next' },
  calendar_today: { glyph: calendarOutline, label: 'Today' },
  calendar_month_rounded: { glyph: calendar, label: 'Calendar' },
  close: { glyph: close, label: 'Close' },
  clear: { glyph: close, label: 'Clear' },
  highlight_off: { glyph: closeCircleOutline, label: 'Close' },
  settings_outlined: { glyph: settingsOutline, label: 'Settings' },
  favorite: { glyph: heart, label: 'Remove from favourites' },
  favorite_border: { glyph: heartOutline, label: 'Add to favourites' },
  check_box_outlined: { glyph: checkboxOutline, label: 'Selected' },
  check_box_outline_blank: { glyph: squareOutline, label: 'Not selected' },
  arrow_drop_down: { glyph: caretDown, label: 'Open menu' },
  warning_amber_outlined: { glyph: warningOutline, label: 'Warning' },
  delete_forever: { glyph: trash, label: 'Delete' },
  edit: { glyph: createOutline, label: 'Edit' },
  mail_outline_rounded: { glyph: mailOutline, label: 'Email' },
  visibility_outlined: { glyph: eyeOutline, label: 'Show password' },
  visibility_off_outlined: { glyph: eyeOffOutline, label: 'Hide password' },
  info_outline: { glyph: informationCircleOutline, label: 'More info' },
  barcode: { glyph: barcodeOutline, label: 'Scan barcode' },
  linear_scale: { glyph: remove, label: 'Drag handle' },
  search: { glyph: search, label: 'Search' },
  notes: { glyph: documentTextOutline, label: 'Notes' },
  flash_on: { glyph: flash, label: 'Ketones' },
  water_drop: { glyph: water, label: 'Glucose' },
  autorenew: { glyph: syncOutline, label: 'GKI' },
  person: { glyph: person, label: 'Profile' },
  person_outline: { glyph: personOutline, label: 'Person' },
  cake: { glyph: giftOutline, label: 'Birthday' },
  hourglass: { glyph: hourglassOutline, label: 'Duration' },
  timer: { glyph: timerOutline, label: 'Time' },
  height: { glyph: resizeOutline, label: 'Height' },
  chat_bubble_outline: { glyph: chatbubbleOutline, label: 'Note' },
  apple: { glyph: nutrition, label: 'Food' },
  help_outline: { glyph: helpCircleOutline, label: 'Help' },
  home: { glyph: home, label: 'Home' },
  bar_chart: { glyph: barChart, label: 'Data' },
  shopping_bag: { glyph: bag, label: 'Web shop' },
  language: { glyph: language, label: 'Language' },
  logout: { glyph: logOut, label: 'Log out' },
  lock: { glyph: lockClosedOutline, label: 'Password' },
  camera: { glyph: camera, label: 'Camera' },
  image: { glyph: imageOutline, label: 'Gallery' },
} as const satisfies Record<string, { glyph: string; label: string }>;

/**
 * The keys stay literal because the table is checked with `satisfies` instead of being annotated
 * as a Record; with that annotation this type would widen to string and a misspelt name would
 * compile.
 */
export type IconName = keyof typeof ICONS;

/** An icon as pages give it: a named glyph with its size and optional colour. */
export interface TsIcon {
  /**
   * Selects the glyph and the fallback label together, so names that share a drawing still differ:
   * `close` and `clear` look the same but are announced as "Close" and "Clear".
   */
  name: IconName;
  /** In CSS pixels; 24 when absent. */
  size?: number;
  /** A CSS colour; absent means the surrounding control's default icon colour. */
  color?: string;
}

/**
 * TsIconView applies this to font size, width and height alike, so an icon without a size takes a
 * 24 by 24 box.
 */
export const DEFAULT_ICON_SIZE = 24;
/** The toolkit's default icon colour on the light theme (black at 87 %). */
export const DEFAULT_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

/**
 * Gives the glyph string that TsIconView hands to SvgIcon. There is no fallback: a name forced
 * past the type check finds no row, and reading its glyph throws.
 */
export function iconGlyph(name: IconName): string {
  return ICONS[name].glyph;
}

/**
 * The text may name what a press does instead of what is drawn: `favorite` gives "Remove from
 * favourites". A control using such an icon for another purpose needs its own `ariaLabel`.
 */
export function iconLabel(name: IconName): string {
  return ICONS[name].label;
}
