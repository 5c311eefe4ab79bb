// The exercise library's demonstrations: a small looping GIF of a figure moving between an exercise's two
// poses, drawn and encoded here so the preview serves every demonstration itself.

type Point = readonly [x: number, y: number];

/** A stick figure: head centre, then the joints its limbs run through. */
export type Pose = {
  head: Point;
  /** Neck to hips. */
  spine: readonly Point[];
  arms: ReadonlyArray<readonly Point[]>;
  legs: ReadonlyArray<readonly Point[]>;
  /** A weight or handle held at this point, if any. */
  weight?: Point;
};

const SIZE = 96;
const FRAMES = 6;
/** Hundredths of a second per frame. */
const FRAME_DELAY = 12;
// White, the figure, the floor and the weight.
const PALETTE = [
  [0xff, 0xff, 0xff],
  [0x1f, 0x6f, 0x5c],
  [0xc8, 0xd0, 0xd4],
  [0xe0, 0x8a, 0x2c],
];
const INK = 1;
const FLOOR = 2;
const WEIGHT = 3;

const mix = (a: Point, b: Point, t: number): Point => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];

function between(a: Pose, b: Pose, t: number): Pose {
  const path = (p: readonly Point[], q: readonly Point[]) =>
    p.map((point, i) => mix(point, q[i] ?? point, t));
  return {
    head: mix(a.head, b.head, t),
    spine: path(a.spine, b.spine),
    arms: a.arms.map((arm, i) => path(arm, b.arms[i] ?? arm)),
    legs: a.legs.map((leg, i) => path(leg, b.legs[i] ?? leg)),
    weight: a.weight && b.weight ? mix(a.weight, b.weight, t) : undefined,
  };
}

class Canvas {
  readonly pixels = new Uint8Array(SIZE * SIZE);

  dot(x: number, y: number, radius: number, colour: number): void {
    for (let dy = -radius; dy <= radius; dy++) {
      for (let dx = -radius; dx <= radius; dx++) {
        const px = Math.round(x + dx);
        const py = Math.round(y + dy);
        if (
          dx * dx + dy * dy <= radius * radius &&
          px >= 0 &&
          py >= 0 &&
          px < SIZE &&
          py < SIZE
        ) {
          this.pixels[py * SIZE + px] = colour;
        }
      }
    }
  }

  line(a: Point, b: Point, radius: number, colour: number): void {
    const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1])));
    for (let i = 0; i <= steps; i++) {
      const [x, y] = mix(a, b, i / steps);
      this.dot(x, y, radius, colour);
    }
  }

  path(points: readonly Point[], radius: number, colour: number): void {
    for (let i = 1; i < points.length; i++) {
      this.line(points[i - 1], points[i], radius, colour);
    }
  }

  ring(centre: Point, radius: number, colour: number): void {
    for (let a = 0; a < 64; a++) {
      const angle = (a / 64) * 2 * Math.PI;
      this.dot(
        centre[0] + radius * Math.cos(angle),
        centre[1] + radius * Math.sin(angle),
        1,
        colour,
      );
    }
  }
}

function draw(pose: Pose): Uint8Array {
  const canvas = new Canvas();
  canvas.line([6, 88], [90, 88], 1, FLOOR);
  canvas.path(pose.spine, 2, INK);
  for (const limb of [...pose.legs, ...pose.arms]) {
    canvas.path(limb, 2, INK);
  }
  canvas.ring(pose.head, 6, INK);
  if (pose.weight) {
    canvas.dot(pose.weight[0], pose.weight[1], 4, WEIGHT);
  }
  return canvas.pixels;
}

/** GIF's variable-length LZW of one frame's colour indexes, as its data sub-blocks. */
function lzw(indexes: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 2 ** minCodeSize;
  const endCode = clearCode + 1;
  const bytes: number[] = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  let bits = 0;
  let bitCount = 0;
  const emit = (code: number) => {
    // Codes are packed least significant bit first.
    bits += code * 2 ** bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bits % 256);
      bits = Math.floor(bits / 256);
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indexes[0];
  for (let i = 1; i < indexes.length; i++) {
    const k = indexes[i];
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 2 ** codeSize) {
        codeSize += 1;
      }
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) {
    bytes.push(bits);
  }
  const blocks: number[] = [];
  for (let at = 0; at < bytes.length; at += 255) {
    const block = bytes.slice(at, at + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return blocks;
}

const word = (value: number) => [value % 256, Math.floor(value / 256)];

/** A looping GIF89a of the frames, each a SIZE × SIZE image of PALETTE indexes. */
function gif(frames: Uint8Array[]): Uint8Array {
  const out: number[] = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...word(SIZE),
    ...word(SIZE),
    // A global table of 4 colours (2 bits), 8 bits per primary.
    0xf1,
    0,
    0,
    ...PALETTE.flat(),
    // Loop for ever.
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    0x03,
    0x01,
    0,
    0,
    0,
  ];
  for (const frame of frames) {
    out.push(0x21, 0xf9, 0x04, 0x04, ...word(FRAME_DELAY), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(SIZE), ...word(SIZE), 0);
    out.push(2, ...lzw(frame, 2));
  }
  out.push(0x3b);
  return new Uint8Array(out);
}

/** The demonstration of a movement from `start` to `end` and back. */
export function demonstrationGif(start: Pose, end: Pose): Uint8Array {
  const frames: Uint8Array[] = [];
  for (let i = 0; i < FRAMES; i++) {
    // Out and back: 0, ⅓, ⅔, 1, ⅔, ⅓.
    const t = i <= FRAMES / 2 ? i / (FRAMES / 2) : (FRAMES - i) / (FRAMES / 2);
    frames.push(draw(between(start, end, t)));
  }
  return gif(frames);
}
