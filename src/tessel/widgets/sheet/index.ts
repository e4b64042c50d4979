export { openSheet, dismissAllSheets, type SheetOptions, type SheetRender } from './sheet';
export { SheetHost } from './sheet_host';
