// A page script imported with this suffix is its bundled text: an expression whose value is
// the script's default export. The build and the test runner both bundle it.
declare module '*?page-script' {
  const script: string;
  export default script;
}
