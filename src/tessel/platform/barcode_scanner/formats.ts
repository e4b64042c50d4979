/** The one-dimensional product and shelf codes the scanner reads (its barcode mode). */
export const LINEAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf'] as const;
