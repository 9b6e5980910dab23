// The install table names each route's screen by its module under "@view/" (src/view/). The browser
// build and the full type check resolve it there and check the export's name; the platform-neutral
// core is checked without the screens, and sees a screen module only as something a host may load.
declare module "@view/*" {
  // biome-ignore lint/suspicious/noExplicitAny: any export name stands until the full check resolves it
  const screens: any;
  export = screens;
}
