// A bundled font file: a registry number on the phones, its served address on the web.
declare module '*.woff2' {
  const file: number | string;
  export default file;
}
