// A real, decodable JPEG of one flat grey, built by hand: every 8×8 block is a zero DC difference
// followed by end-of-block, each coded as a one-bit Huffman code.

const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
const QUANT = [0xff, 0xdb, 0x00, 0x43, 0x00, ...new Array<number>(64).fill(1)];
/** One code of length 1 for symbol 0: category 0 in the DC table, end-of-block in the AC table. */
const huffman = (tableClass: number) => [
  0xff,
  0xc4,
  0x00,
  0x14,
  tableClass,
  0x01,
  ...new Array<number>(15).fill(0),
  0x00,
];
const SCAN_HEADER = [
  0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00,
];

const twoBytes = (value: number) => [Math.floor(value / 256), value % 256];

/** A baseline greyscale JPEG `width` × `height` pixels, all mid grey. */
export function grayJpeg(width: number, height: number): Uint8Array {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  const bits = blocks * 2;
  const scan = new Array<number>(Math.ceil(bits / 8)).fill(0);
  const padding = scan.length * 8 - bits;
  if (padding > 0) {
    // The scan ends on a byte boundary padded with one-bits.
    scan[scan.length - 1] = 2 ** padding - 1;
  }
  const frame = [
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    ...twoBytes(height),
    ...twoBytes(width),
    0x01,
    0x01,
    0x11,
    0x00,
  ];
  return new Uint8Array([
    ...SOI,
    ...QUANT,
    ...frame,
    ...huffman(0x00),
    ...huffman(0x10),
    ...SCAN_HEADER,
    ...scan,
    ...EOI,
  ]);
}
