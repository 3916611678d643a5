/** The height of an app bar's toolbar row, below any status-bar inset (Material's 56). */
export const TOOLBAR_HEIGHT = 56;
