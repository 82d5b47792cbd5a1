// The package's main file is a browser bundle that Node's ES module loader sees as empty; its
// ES module build is imported by path, with the package's own types.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
