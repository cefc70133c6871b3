// Geometry of the screener's table. Every row has the one fixed height: the row window's
// arithmetic counts on it, so cell texts are cut short instead of wrapping.
export const spotPricesRowHeight = 34;
export const spotPricesRowOverscan = 16;

export const symbolColumnWidth = 128;
export const priceColumnWidth = 100;
export const changeColumnWidth = 92;
export const differenceColumnWidth = 100;

/** Symbol, Change and Difference beside one price column per visible exchange. */
export const SPOT_PRICES_FIXED_COLUMN_COUNT = 3;
