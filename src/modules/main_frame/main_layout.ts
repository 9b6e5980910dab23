/** Layout constants of the tablet frame, in design units of a 1660 × 1024 frame. */
export const viewMode = "iPad";
export const designWidth = 1660;
export const designHeight = 1024;
export const leftMenuWidth = 0;
export const searchZoneHeight = 0;
export const clientWidth = designWidth - leftMenuWidth;
export const clientHeight = designHeight - searchZoneHeight;
