/** The tablet frame's layout, in design units of a 1660 × 1024 frame. */
export const mainLayout = (() => {
  const designWidth = 1660;
  const designHeight = 1024;
  const leftMenuWidth = 0;
  const searchZoneHeight = 0;
  return Object.freeze({
    viewMode: "iPad",
    designWidth,
    designHeight,
    leftMenuWidth,
    searchZoneHeight,
    clientWidth: designWidth - leftMenuWidth,
    clientHeight: designHeight - searchZoneHeight,
  });
})();
