// The host page's style pins every action sheet at z-index 2000, whatever Vant gives it; its overlay must not
// get a higher layer from Vant's counter, or it covers the sheet.
export const ACTION_SHEET_Z = 2000
