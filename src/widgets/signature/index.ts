export { toBase64 } from './base64';
export { encodePng } from './png';
export { rasterizeStrokes, type RgbaImage } from './rasterize';
export { SignatureClass, showSignatureClass, type SignatureClassProps } from './SignatureClass';
export { SignatureController, type InkPoint, type Stroke } from './SignatureController';
export { SignaturePad } from './SignaturePad';
