// Stands in for `react-native-svg/css` inside react-native-qrcode-svg's phone logo drawing. That
// import is there only for a logo given as a local SVG file, which the client never passes; the
// real module brings a whole CSS parser (css-tree, css-select, dom-serializer) into the phone
// bundles. Should a local logo ever be passed, this says so instead of drawing nothing.
export function LocalSvg() {
  throw new Error('A local SVG logo inside a QR code is not built into this client.');
}
