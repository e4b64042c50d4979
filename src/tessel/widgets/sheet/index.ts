export { openSheet, dismissAllSheets, type SheetOptions, type SheetRender } from './sheet';
export { useCloseSheet } from './sheet_host';
export { SheetHost } from './sheet_host';
