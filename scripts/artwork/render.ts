/**
 * Renders KORVELA's artwork from the sources in this folder:
 *   - the wordmark (korvela-logo.svg) to public/assets/images/korvela-logo.png,
 *   - the emoji of every mode and card type of the vocabulary, from Fluent Emoji (fetched on demand),
 *   - every app icon, the adaptive icon layers and the splash from icon.svg
 *     and the wordmark.
 *
 * Run from the project root:  npx tsx scripts/artwork/render.ts  (--logo: the wordmark only;
 * --icons: the wordmark and the icons, without fetching the emoji set)
 *
 * Output is deterministic: a second run rewrites nothing and says so.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync, inflateSync } from "node:zlib";
import { Resvg, type ResvgRenderOptions } from "@resvg/resvg-js";
import {
  type CardTypeKey,
  cardTypes,
  type GamemodeId,
  gamemodes,
  ownCardsMode,
} from "../../src/models/vocabulary";

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, "../..");
const CACHE = join(tmpdir(), "korvela-artwork");

const FONT_FAMILY = "Fredoka One";
const FONT_WOFF = join(ROOT, "node_modules/@fontsource/fredoka-one/files/fredoka-one-latin-400-normal.woff");

const EMOJI_PACKAGE = "@iconify-json/fluent-emoji@1.2.7";

/** Mode images are shown at 55 logical px, card-type images at 40, both at 3x. */
const MODE_PX = 165;
const TYPE_PX = 120;

/** The Fluent Emoji icon of each mode (My cards' included) and of each card type. */
const MODE_ICONS: Record<GamemodeId | typeof ownCardsMode.id, string> = {
  preparty: "partying-face",
  drunk: "woozy-face",
  hardcore: "skull",
  hot: "fire",
  sex: "smiling-face-with-horns",
  custom: "memo",
};
const TYPE_ICONS: Record<CardTypeKey, string> = {
  Rule: "scroll",
  Duo: "two-hearts",
  Truth: "shushing-face",
  Challenge: "bullseye",
  Cheers: "clinking-glasses",
  Game: "game-die",
  Vote: "index-pointing-at-the-viewer",
};

/** Every image the vocabulary names, at the path it names (under public/). */
const EMOJI: ReadonlyArray<{ path: string; icon: string; px: number }> = [
  ...[...gamemodes, ownCardsMode].map((mode) => ({
    path: mode.image,
    icon: MODE_ICONS[mode.id],
    px: MODE_PX,
  })),
  ...cardTypes.map((type) => ({ path: type.image, icon: TYPE_ICONS[type.key], px: TYPE_PX })),
];

/**
 * The logo is shown 234 logical px wide on a phone: the app's copy is that at 3x, in a palette
 * of 256 colours, a fifth of the bytes of a full-colour PNG twice as large. The native shells
 * take their splash from the SVG source, not from this file.
 */
const LOGO_WIDTH = 702;

/**
 * Splash: 2732 square, cropped to the screen's aspect by the native layer. A
 * portrait phone keeps roughly the middle 1260 px of its width, so a logo of
 * about 60 % of that matches the size it has on the home screen.
 */
const SPLASH_PX = 2732;
const SPLASH_LOGO_WIDTH = 780;

/**
 * Icon mark sizes. The full icon sizes the mark by height; the masked ones
 * fit the mark's bounding box inside a circle (radius as a fraction of the
 * side): the maskable safe zone is a circle of radius 40 %, the Android
 * adaptive foreground shows a 66 dp circle out of 108 dp (radius 30.6 %).
 * Both keep a little air inside that limit.
 */
const ICON_MARK_HEIGHT = 0.6;
const MASKABLE_MARK_RADIUS = 0.37;
const ADAPTIVE_MARK_RADIUS = 0.28;

// ---------------------------------------------------------------------------
// Output

const written: string[] = [];

function save(path: string, data: Buffer, note: string): void {
  mkdirSync(dirname(path), { recursive: true });
  const same = existsSync(path) && readFileSync(path).equals(data);
  if (!same) writeFileSync(path, data);
  const line = `${same ? "unchanged" : "wrote    "} ${relative(ROOT, path)}  ${note}`;
  written.push(line);
  console.log(line);
}

// ---------------------------------------------------------------------------
// Font: resvg reads TrueType/OpenType only, the font package ships WOFF.

/**
 * Unwraps a WOFF 1.0 file into the sfnt it carries. WOFF keeps the sfnt
 * tables one by one, each zlib-compressed when that made it smaller
 * (compLength < origLength), behind a 44-byte header and a directory of
 * 20-byte entries: tag, offset, compLength, origLength, origChecksum.
 */
function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF 1.0 file");
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);

  const tables = Array.from({ length: numTables }, (_, i) => {
    const entry = 44 + i * 20;
    const tag = woff.toString("latin1", entry, entry + 4);
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const checksum = woff.readUInt32BE(entry + 16);
    const stored = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== origLength)
      throw new Error(`WOFF table ${tag}: ${data.length} bytes, expected ${origLength}`);
    return { tag, checksum, data };
  }).sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));

  // sfnt header: version, numTables and the binary-search helpers.
  let entrySelector = 0;
  while (2 ** (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);

  const chunks: Buffer[] = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const record = 12 + i * 16;
    header.write(table.tag, record, 4, "latin1");
    header.writeUInt32BE(table.checksum, record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(table.data.length, record + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

/** The family name (name ID 1) of an sfnt font, from its Windows or Mac record. */
function sfntFamilyName(sfnt: Buffer): string | undefined {
  const numTables = sfnt.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    if (sfnt.toString("latin1", record, record + 4) !== "name") continue;
    const table = sfnt.readUInt32BE(record + 8);
    const count = sfnt.readUInt16BE(table + 2);
    const strings = table + sfnt.readUInt16BE(table + 4);
    for (let n = 0; n < count; n++) {
      const r = table + 6 + n * 12;
      const platform = sfnt.readUInt16BE(r);
      const nameId = sfnt.readUInt16BE(r + 6);
      if (nameId !== 1 || (platform !== 3 && platform !== 1)) continue;
      const start = strings + sfnt.readUInt16BE(r + 10);
      const raw = sfnt.subarray(start, start + sfnt.readUInt16BE(r + 8));
      return platform === 3 ? Buffer.from(raw).swap16().toString("utf16le") : raw.toString("latin1");
    }
  }
  return undefined;
}

function prepareFont(): string {
  const ttf = woffToSfnt(readFileSync(FONT_WOFF));
  const family = sfntFamilyName(ttf);
  // The sources name the family; a renamed font would silently fall back.
  if (family !== FONT_FAMILY) throw new Error(`font family is "${family}", the sources use "${FONT_FAMILY}"`);
  mkdirSync(CACHE, { recursive: true });
  const path = join(CACHE, "fredoka-one-400.ttf");
  if (!existsSync(path) || !readFileSync(path).equals(ttf)) writeFileSync(path, ttf);
  return path;
}

// ---------------------------------------------------------------------------
// Rendering helpers

let renderOptions: ResvgRenderOptions = {};

function render(svg: string, fitTo?: ResvgRenderOptions["fitTo"]) {
  return new Resvg(svg, { ...renderOptions, ...(fitTo ? { fitTo } : {}) }).render();
}

type Box = { x: number; y: number; width: number; height: number };

/** Bounds of the pixels whose alpha exceeds `threshold`, in pixels. */
function paintedBounds(image: { pixels: Buffer; width: number; height: number }, threshold: number): Box {
  const { pixels, width, height } = image;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((pixels[(y * width + x) * 4 + 3] ?? 0) <= threshold) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (x1 < 0) throw new Error("nothing painted");
  return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/** Replaces the size and viewBox of an SVG's root element. */
function withRootBox(svg: string, box: Box, width: number, height: number): string {
  return svg.replace(/<svg\b[^>]*>/, (tag) => {
    const bare = tag.replace(/\s(width|height|viewBox)="[^"]*"/g, "");
    const vb = [box.x, box.y, box.width, box.height].map((v) => +v.toFixed(3)).join(" ");
    return bare.replace(/^<svg/, `<svg width="${width}" height="${height}" viewBox="${vb}"`);
  });
}

/** The children of an SVG's root element, to nest them in another SVG. */
function innerSvg(svg: string): string {
  const open = svg.match(/<svg\b[^>]*>/);
  if (!open || open.index === undefined) throw new Error("no <svg> root");
  return svg.slice(open.index + open[0].length, svg.lastIndexOf("</svg>"));
}

function svgBox(svg: string): Box {
  const attr = svg.match(/<svg\b[^>]*\sviewBox="([^"]+)"/)?.[1] ?? "";
  const [x, y, width, height, ...rest] = attr
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (x === undefined || y === undefined || width === undefined || height === undefined || rest.length > 0) {
    throw new Error("root viewBox missing");
  }
  if ([x, y, width, height].some(Number.isNaN)) throw new Error(`root viewBox "${attr}" is not four numbers`);
  return { x, y, width, height };
}

/**
 * PNG without an alpha channel. Store icons (the App Store's 1024 px one in
 * particular) are refused when they carry alpha, even a fully opaque one.
 */
function opaquePng(image: { pixels: Buffer; width: number; height: number }): Buffer {
  const { pixels, width, height } = image;
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 1; // "Sub" filter: gradients turn into long runs of small deltas
    for (let x = 0; x < width; x++) {
      const src = (y * width + x) * 4;
      if (pixels[src + 3] !== 255) throw new Error("opaquePng: image has transparent pixels");
      for (let c = 0; c < 3; c++) {
        const value = pixels[src + c] ?? 0;
        const left = x > 0 ? (pixels[src - 4 + c] ?? 0) : 0;
        raw[row + 1 + x * 3 + c] = (value - left) & 0xff;
      }
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour, no alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// Palette PNG

type Rgba = [number, number, number, number];

/**
 * Median cut over RGBA: the box of pixels with the widest spread along one channel is split at
 * its median along that channel, until there are `size` boxes; each box's colour is the mean
 * of its pixels. Fully transparent pixels keep an entry of their own.
 */
function medianCutPalette(pixels: Buffer, size: number): Rgba[] {
  const visible: number[] = [];
  for (let i = 0; i < pixels.length; i += 4) if ((pixels[i + 3] ?? 0) > 0) visible.push(i);
  const spread = (box: number[]) => {
    let best = { channel: 0, range: -1 };
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const i of box) {
        const v = pixels[i + c] ?? 0;
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best.range) best = { channel: c, range: hi - lo };
    }
    return best;
  };
  const boxes: number[][] = visible.length > 0 ? [visible] : [];
  while (boxes.length < size - 1) {
    let pick = -1;
    let score = 0;
    boxes.forEach((box, index) => {
      const s = spread(box).range * Math.sqrt(box.length);
      if (box.length > 1 && s > score) {
        score = s;
        pick = index;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick]!;
    const { channel } = spread(box);
    box.sort((a, b) => (pixels[a + channel] ?? 0) - (pixels[b + channel] ?? 0));
    const half = box.length >> 1;
    boxes.splice(pick, 1, box.slice(0, half), box.slice(half));
  }
  const palette: Rgba[] = [[0, 0, 0, 0]];
  for (const box of boxes) {
    const sum = [0, 0, 0, 0];
    for (const i of box) for (let c = 0; c < 4; c++) sum[c]! += pixels[i + c] ?? 0;
    palette.push(sum.map((v) => Math.round(v / box.length)) as Rgba);
  }
  return palette;
}

/** An indexed-colour PNG (PLTE and tRNS) of an RGBA image, each pixel its nearest colour. */
function palettePng(image: { pixels: Buffer; width: number; height: number }): {
  png: Buffer;
  colours: number;
} {
  const { pixels, width, height } = image;
  const palette = medianCutPalette(pixels, 256);
  const nearest = new Map<number, number>();
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0; // no filter: indices do not predict well
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const px = [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0, pixels[i + 3] ?? 0];
      let index = 0;
      if (px[3] !== 0) {
        const key = ((px[0]! << 24) | (px[1]! << 16) | (px[2]! << 8) | px[3]!) >>> 0;
        const known = nearest.get(key);
        if (known !== undefined) index = known;
        else {
          let best = Number.POSITIVE_INFINITY;
          for (let p = 1; p < palette.length; p++) {
            const q = palette[p]!;
            const d =
              (q[0] - px[0]!) ** 2 + (q[1] - px[1]!) ** 2 + (q[2] - px[2]!) ** 2 + 2 * (q[3] - px[3]!) ** 2;
            if (d < best) {
              best = d;
              index = p;
            }
          }
          nearest.set(key, index);
        }
      }
      raw[y * (width + 1) + 1 + x] = index;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", ihdr),
    pngChunk("PLTE", Buffer.from(palette.flatMap((colour) => colour.slice(0, 3)))),
    pngChunk("tRNS", Buffer.from(palette.map(([, , , a]) => a))),
    pngChunk("IDAT", deflateSync(raw, { level: 9 })),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
  return { png, colours: palette.length };
}

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

// ---------------------------------------------------------------------------
// Wordmark

/** The wordmark's source with its canvas cropped to the painted pixels. */
function croppedLogo(): { svg: string; box: Box } {
  const source = readFileSync(join(HERE, "korvela-logo.svg"), "utf8");
  const box = svgBox(source);
  // Measure at 2 px per unit; any visible pixel, the soft shadow included, counts.
  const zoom = 2;
  const probe = render(source, { mode: "width", value: box.width * zoom });
  const px = paintedBounds(probe, 2);
  const pad = 1;
  const crop: Box = {
    x: box.x + px.x / zoom - pad,
    y: box.y + px.y / zoom - pad,
    width: px.width / zoom + 2 * pad,
    height: px.height / zoom + 2 * pad,
  };
  return { svg: withRootBox(source, crop, crop.width, crop.height), box: crop };
}

function renderLogo(logo: { svg: string; box: Box }): void {
  const image = render(logo.svg, { mode: "width", value: LOGO_WIDTH });
  const { png, colours } = palettePng(image);
  save(
    join(ROOT, "public/assets/images/korvela-logo.png"),
    png,
    `${image.width}x${image.height}, ${colours} colours`,
  );
}

function renderSplash(logo: { svg: string; box: Box }): void {
  const w = SPLASH_LOGO_WIDTH;
  const h = (w * logo.box.height) / logo.box.width;
  const { x, y, width, height } = logo.box;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SPLASH_PX}" height="${SPLASH_PX}" viewBox="0 0 ${SPLASH_PX} ${SPLASH_PX}">
  <rect width="100%" height="100%" fill="#000000"/>
  <svg x="${(SPLASH_PX - w) / 2}" y="${(SPLASH_PX - h) / 2}" width="${w}" height="${h}" viewBox="${x} ${y} ${width} ${height}">${innerSvg(logo.svg)}</svg>
</svg>`;
  const image = render(svg);
  save(
    join(ROOT, "resources/splash.png"),
    opaquePng(image),
    `${image.width}x${image.height}, logo ${w} px wide`,
  );
}

// ---------------------------------------------------------------------------
// App icons

type IconVariant = { markScale: number; backdrop: boolean; mark: boolean };

class IconSource {
  private readonly source = readFileSync(join(HERE, "icon.svg"), "utf8");
  private readonly side = svgBox(this.source).width;
  /** The mark's solid part (alpha > 50 %), so its faint shadow does not pull it off centre. */
  private readonly mark: Box;

  constructor() {
    if (!this.source.includes('<g id="mark">') || !this.source.includes('<g id="backdrop">')) {
      throw new Error('icon.svg needs <g id="backdrop"> and <g id="mark">');
    }
    const markOnly = this.source.replace('<g id="backdrop">', '<g id="backdrop" display="none">');
    this.mark = paintedBounds(render(markOnly), 127);
  }

  /** Mark scale that gives it `fraction` of the side in height. */
  scaleForHeight(fraction: number): number {
    return (fraction * this.side) / this.mark.height;
  }

  /** Mark scale that fits its bounding box in a centred circle of radius `fraction` of the side. */
  scaleForCircle(fraction: number): number {
    return (fraction * this.side) / Math.hypot(this.mark.width / 2, this.mark.height / 2);
  }

  /** The source with its mark centred and scaled, and either group hidden on request. */
  variant(v: IconVariant): string {
    const c = this.side / 2;
    const mx = this.mark.x + this.mark.width / 2;
    const my = this.mark.y + this.mark.height / 2;
    const place = ` transform="translate(${c} ${c}) scale(${v.markScale.toFixed(5)}) translate(${-mx} ${-my})"`;
    return this.source
      .replace('<g id="backdrop">', `<g id="backdrop"${v.backdrop ? "" : ' display="none"'}>`)
      .replace('<g id="mark">', `<g id="mark"${v.mark ? place : ' display="none"'}>`);
  }

  write(path: string, px: number, v: IconVariant, note: string, palette = false): void {
    const image = render(this.variant(v), { mode: "width", value: px });
    const png = palette ? palettePng(image).png : v.backdrop ? opaquePng(image) : image.asPng();
    save(join(ROOT, path), png, `${image.width}x${image.height}, ${note}`);
  }
}

function renderIcons(): void {
  const icon = new IconSource();
  const full: IconVariant = { markScale: icon.scaleForHeight(ICON_MARK_HEIGHT), backdrop: true, mark: true };
  const maskable: IconVariant = {
    markScale: icon.scaleForCircle(MASKABLE_MARK_RADIUS),
    backdrop: true,
    mark: true,
  };
  const adaptive = icon.scaleForCircle(ADAPTIVE_MARK_RADIUS);

  icon.write("public/icons/icon-192.png", 192, full, "any");
  icon.write("public/icons/icon-512.png", 512, full, "any");
  icon.write("public/icons/maskable-512.png", 512, maskable, "maskable, mark inside the 40 % circle");
  icon.write("public/icons/apple-touch-icon.png", 180, full, "apple-touch-icon");
  // The page's own download on a first visit: a palette keeps it to a fraction of the bytes.
  icon.write("public/icons/favicon.png", 64, full, "favicon, palette", true);
  icon.write("resources/icon.png", 1024, full, "native icon source");
  icon.write(
    "resources/icon-foreground.png",
    1024,
    { markScale: adaptive, backdrop: false, mark: true },
    "adaptive foreground",
  );
  icon.write(
    "resources/icon-background.png",
    1024,
    { markScale: 1, backdrop: true, mark: false },
    "adaptive background",
  );
}

// ---------------------------------------------------------------------------
// Emoji (Fluent Emoji, MIT, via its Iconify JSON package)

type IconifyIcon = {
  body: string;
  width?: number;
  height?: number;
  left?: number;
  top?: number;
  hFlip?: boolean;
  vFlip?: boolean;
  rotate?: number;
};
type IconifyAlias = Omit<IconifyIcon, "body"> & { parent: string };
type IconifySet = {
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, IconifyAlias>;
  width?: number;
  height?: number;
  left?: number;
  top?: number;
};

/**
 * The package is about 100 MB unpacked, far too big to be a dependency for
 * twelve pictures: fetch it once with npm into the temp folder and keep it.
 */
function loadEmojiSet(): IconifySet {
  const dir = join(CACHE, EMOJI_PACKAGE.replace(/[@/]/g, "_"));
  const iconsJson = join(dir, "package/icons.json");
  const infoJson = join(dir, "package/info.json");
  if (!existsSync(iconsJson) || !existsSync(infoJson)) {
    mkdirSync(dir, { recursive: true });
    console.log(`fetching ${EMOJI_PACKAGE} into ${dir}`);
    const tarball = execFileSync("npm", ["pack", EMOJI_PACKAGE, "--pack-destination", dir, "--silent"], {
      cwd: dir,
      encoding: "utf8",
    })
      .trim()
      .split("\n")
      .pop();
    if (!tarball) throw new Error("npm pack printed no file name");
    execFileSync("tar", ["-xzf", join(dir, tarball), "-C", dir, "package/icons.json", "package/info.json"]);
  }
  // LICENSES.md credits the set as Microsoft's, under MIT; stop if the package says otherwise.
  const info = JSON.parse(readFileSync(infoJson, "utf8")) as {
    license?: { spdx?: string };
    author?: { name?: string };
  };
  if (info.license?.spdx !== "MIT" || info.author?.name !== "Microsoft Corporation") {
    throw new Error(`unexpected licence/author in ${infoJson}: update LICENSES.md first`);
  }
  return JSON.parse(readFileSync(iconsJson, "utf8")) as IconifySet;
}

/** An Iconify icon (aliases resolved) as a standalone square SVG of `px` pixels. */
function iconifySvg(set: IconifySet, name: string, px: number): string {
  let flipH = false;
  let flipV = false;
  let found: IconifyIcon | undefined;
  let props: Omit<IconifyIcon, "body"> = {};
  let current = name;
  for (let depth = 0; depth < 8 && !found; depth++) {
    const alias = set.aliases?.[current];
    const own = alias ?? set.icons[current];
    if (!own) throw new Error(`emoji "${name}" is not in the set`);
    if (own.rotate) throw new Error(`emoji "${name}": rotated icons are not handled`);
    flipH = flipH !== Boolean(own.hFlip);
    flipV = flipV !== Boolean(own.vFlip);
    props = {
      width: props.width ?? own.width,
      height: props.height ?? own.height,
      left: props.left ?? own.left,
      top: props.top ?? own.top,
    };
    if (alias) current = alias.parent;
    else found = set.icons[current];
  }
  if (!found) throw new Error(`emoji "${name}": alias chain too long`);

  const left = props.left ?? set.left ?? 0;
  const top = props.top ?? set.top ?? 0;
  const width = props.width ?? set.width ?? 16;
  const height = props.height ?? set.height ?? 16;
  let body = found.body;
  if (flipH || flipV) {
    const t = `translate(${flipH ? 2 * left + width : 0} ${flipV ? 2 * top + height : 0}) scale(${flipH ? -1 : 1} ${flipV ? -1 : 1})`;
    body = `<g transform="${t}">${body}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${px}" height="${px}" viewBox="0 0 ${px} ${px}"><svg width="${px}" height="${px}" viewBox="${left} ${top} ${width} ${height}">${body}</svg></svg>`;
}

function renderEmoji(): void {
  const set = loadEmojiSet();
  for (const { path, icon, px } of EMOJI) {
    const image = render(iconifySvg(set, icon, px));
    save(join(ROOT, "public", path), image.asPng(), `${image.width}x${image.height}, fluent-emoji:${icon}`);
  }
}

// ---------------------------------------------------------------------------

function main(): void {
  const fontFile = prepareFont();
  renderOptions = {
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: "warn",
  };
  const logo = croppedLogo();
  renderLogo(logo);
  // `--logo`: the wordmark alone, without fetching the emoji set.
  if (process.argv.includes("--logo")) return;
  if (!process.argv.includes("--icons")) renderEmoji();
  renderIcons();
  renderSplash(logo);
  const changed = written.filter((line) => line.startsWith("wrote")).length;
  console.log(`${written.length} files, ${changed} written, ${written.length - changed} unchanged`);
}

main();
