// The qrcode package as the QR drawing uses it: `create`, the code's module matrix, which
// react-native-svg then draws. The package's browser entry also brings its canvas and SVG-text
// renderers, which the phone builds never run.
import QRCode from '../node_modules/qrcode/lib/core/qrcode';

export default { create: QRCode.create };
