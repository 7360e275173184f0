/** The widest the app's column gets, as `.zv-shell` in app_root.css has it. */
export const COLUMN_MAX_WIDTH_PX = 480;
