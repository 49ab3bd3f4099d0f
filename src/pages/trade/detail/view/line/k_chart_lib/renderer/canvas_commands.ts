/**
 * The drawing of a canvas as a list of commands: `CommandContext` takes the calls the chart makes on a 2D context
 * and writes them into a number list and a string list, and `replayCommands` makes the same calls, in the same
 * order and with the same values, on a real context. A canvas whose raster is done by a worker is drawn this way:
 * the main thread only writes numbers, and the worker's canvas gets exactly the calls a canvas of the main thread
 * would get, so it shows the same pixels. Only what the chart's renderers use is carried; state they read back
 * (the styles, the line width, the canvas size) is kept here.
 */

const Op = {
  FillRect: 1,
  ClearRect: 2,
  BeginPath: 3,
  MoveTo: 4,
  LineTo: 5,
  Rect: 6,
  ClosePath: 7,
  Arc: 8,
  RoundRect: 9,
  Fill: 10,
  Stroke: 11,
  Clip: 12,
  Save: 13,
  Restore: 14,
  SetTransform: 15,
  FillStyle: 16,
  StrokeStyle: 17,
  LineWidth: 18,
  Font: 19,
  TextBaseline: 20,
  GlobalAlpha: 21,
  FillText: 22,
  DrawImage: 23,
  /** Follows every font: the direction the element gave the canvas's texts then. */
  Direction: 25,
  /** A linear gradient as the fill (0) or stroke (1) style: target, x0, y0, x1, y1, count, then offset, colour. */
  Gradient: 24,
} as const;

type OpCode = (typeof Op)[keyof typeof Op];

/**
 * The text settings a canvas of the page takes from its element's style when its font is set (a canvas in a
 * worker has no element): the browser writes its texts with the element's letter and word spacing, text
 * rendering and direction.
 */
export interface CanvasTextStyle {
  readonly letterSpacing: string;
  readonly wordSpacing: string;
  readonly textRendering: CanvasTextRendering;
  readonly direction: CanvasDirection;
}

/** A linear gradient given by its line and stops; sent whole wherever it is set as a style. */
export class CommandGradient {
  readonly stops: [number, string][] = [];

  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly x1: number,
    readonly y1: number,
  ) {}

  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

/** The commands of one frame of one canvas: numbers (the op codes among them) and the strings they name. */
export interface CommandList {
  readonly nums: Float64Array<ArrayBuffer>;
  readonly count: number;
  readonly strs: readonly string[];
}

/** How a command list names the pictures it draws (the worker holds them by number). */
export interface PictureIds {
  idOf(picture: CanvasImageSource): number;
}

type Style = string | CommandGradient;

interface SavedState {
  fillStyle: Style;
  strokeStyle: Style;
  lineWidth: number;
  font: string;
  textBaseline: CanvasTextBaseline;
  globalAlpha: number;
}

/**
 * The 2D context calls of the chart, written down. Stands in for a `CanvasRenderingContext2D` (the renderers are
 * written against that type); `canvas` holds the bitmap size of the canvas it draws for.
 */
export class CommandContext {
  private nums = new Float64Array(4096);
  private count = 0;
  private strs: string[] = [];
  private readonly stack: SavedState[] = [];
  private state: SavedState = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    font: '10px sans-serif',
    textBaseline: 'alphabetic',
    globalAlpha: 1,
  };

  constructor(
    readonly canvas: { width: number; height: number },
    private readonly pictures: PictureIds,
    /** The element's text settings now, sent with every font (the font of a page's canvas takes them then). */
    private readonly textStyle: () => CanvasTextStyle,
  ) {}

  /** Whether anything was drawn since the last `take`. */
  get pending(): boolean {
    return this.count > 0;
  }

  /** The commands written since the last call; the list is handed over (its buffer may be transferred). */
  take(): CommandList {
    const list = { nums: this.nums, count: this.count, strs: this.strs };
    this.nums = new Float64Array(Math.max(4096, this.nums.length));
    this.count = 0;
    this.strs = [];
    return list;
  }

  private room(n: number): void {
    if (this.count + n <= this.nums.length) return;
    const next = new Float64Array(Math.max(this.count + n, this.nums.length * 2));
    next.set(this.nums.subarray(0, this.count));
    this.nums = next;
  }

  private op(code: OpCode, ...args: number[]): void {
    this.room(1 + args.length);
    this.nums[this.count++] = code;
    for (const a of args) this.nums[this.count++] = a;
  }

  private str(s: string): number {
    this.strs.push(s);
    return this.strs.length - 1;
  }

  private style(target: 0 | 1, style: Style): void {
    if (typeof style === 'string') {
      this.op(target === 0 ? Op.FillStyle : Op.StrokeStyle, this.str(style));
      return;
    }
    this.op(Op.Gradient, target, style.x0, style.y0, style.x1, style.y1, style.stops.length);
    for (const [offset, color] of style.stops) {
      this.room(2);
      this.nums[this.count++] = offset;
      this.nums[this.count++] = this.str(color);
    }
  }

  get fillStyle(): Style {
    return this.state.fillStyle;
  }

  set fillStyle(v: Style) {
    this.state.fillStyle = v;
    this.style(0, v);
  }

  get strokeStyle(): Style {
    return this.state.strokeStyle;
  }

  set strokeStyle(v: Style) {
    this.state.strokeStyle = v;
    this.style(1, v);
  }

  get lineWidth(): number {
    return this.state.lineWidth;
  }

  set lineWidth(v: number) {
    this.state.lineWidth = v;
    this.op(Op.LineWidth, v);
  }

  get font(): string {
    return this.state.font;
  }

  set font(v: string) {
    this.state.font = v;
    const t = this.textStyle();
    const font = this.str(v);
    this.op(Op.Font, font, this.str(t.letterSpacing), this.str(t.wordSpacing), this.str(t.textRendering));
    this.op(Op.Direction, this.str(t.direction));
  }

  get textBaseline(): CanvasTextBaseline {
    return this.state.textBaseline;
  }

  set textBaseline(v: CanvasTextBaseline) {
    this.state.textBaseline = v;
    this.op(Op.TextBaseline, this.str(v));
  }

  get globalAlpha(): number {
    return this.state.globalAlpha;
  }

  set globalAlpha(v: number) {
    this.state.globalAlpha = v;
    this.op(Op.GlobalAlpha, v);
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CommandGradient {
    return new CommandGradient(x0, y0, x1, y1);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.room(5);
    const n = this.nums;
    let i = this.count;
    n[i++] = Op.FillRect;
    n[i++] = x;
    n[i++] = y;
    n[i++] = w;
    n[i++] = h;
    this.count = i;
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.op(Op.ClearRect, x, y, w, h);
  }

  beginPath(): void {
    this.op(Op.BeginPath);
  }

  /** A point op: written without the argument list of `op`, as paths carry thousands of them a frame. */
  private point(code: OpCode, x: number, y: number): void {
    this.room(3);
    const n = this.nums;
    n[this.count] = code;
    n[this.count + 1] = x;
    n[this.count + 2] = y;
    this.count += 3;
  }

  moveTo(x: number, y: number): void {
    this.point(Op.MoveTo, x, y);
  }

  lineTo(x: number, y: number): void {
    this.point(Op.LineTo, x, y);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.op(Op.Rect, x, y, w, h);
  }

  closePath(): void {
    this.op(Op.ClosePath);
  }

  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise = false): void {
    this.op(Op.Arc, x, y, r, start, end, counterclockwise ? 1 : 0);
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number): void {
    this.op(Op.RoundRect, x, y, w, h, radius);
  }

  fill(): void {
    this.op(Op.Fill);
  }

  stroke(): void {
    this.op(Op.Stroke);
  }

  clip(): void {
    this.op(Op.Clip);
  }

  save(): void {
    this.stack.push({ ...this.state });
    this.op(Op.Save);
  }

  restore(): void {
    const s = this.stack.pop();
    if (s) this.state = s;
    this.op(Op.Restore);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.op(Op.SetTransform, a, b, c, d, e, f);
  }

  fillText(text: string, x: number, y: number): void {
    this.op(Op.FillText, this.str(text), x, y);
  }

  drawImage(picture: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    this.op(Op.DrawImage, this.pictures.idOf(picture), x, y, w, h);
  }
}

type ReplayContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** What one op's replay reads: the numbers and strings of the list and the pictures. */
interface Reader {
  readonly n: Float64Array;
  readonly s: readonly string[];
  readonly picture: (id: number) => CanvasImageSource | undefined;
}

/** Per op: makes its call with the numbers from `i` on; gives the index after them. */
type Replay = (ctx: ReplayContext, r: Reader, i: number) => number;

function replayGradient(ctx: ReplayContext, { n, s }: Reader, i: number): number {
  const g = ctx.createLinearGradient(n[i + 1], n[i + 2], n[i + 3], n[i + 4]);
  const target = n[i];
  const end = i + 6 + 2 * n[i + 5];
  for (let k = i + 6; k < end; k += 2) g.addColorStop(n[k], s[n[k + 1]]);
  if (target === 0) ctx.fillStyle = g;
  else ctx.strokeStyle = g;
  return end;
}

const REPLAY: Readonly<Record<OpCode, Replay>> = {
  [Op.FillRect]: (ctx, { n }, i) => (ctx.fillRect(n[i], n[i + 1], n[i + 2], n[i + 3]), i + 4),
  [Op.ClearRect]: (ctx, { n }, i) => (ctx.clearRect(n[i], n[i + 1], n[i + 2], n[i + 3]), i + 4),
  [Op.BeginPath]: (ctx, _, i) => (ctx.beginPath(), i),
  [Op.MoveTo]: (ctx, { n }, i) => (ctx.moveTo(n[i], n[i + 1]), i + 2),
  [Op.LineTo]: (ctx, { n }, i) => (ctx.lineTo(n[i], n[i + 1]), i + 2),
  [Op.Rect]: (ctx, { n }, i) => (ctx.rect(n[i], n[i + 1], n[i + 2], n[i + 3]), i + 4),
  [Op.ClosePath]: (ctx, _, i) => (ctx.closePath(), i),
  [Op.Arc]: (ctx, { n }, i) => {
    if (n[i + 5] === 1) ctx.arc(n[i], n[i + 1], n[i + 2], n[i + 3], n[i + 4], true);
    else ctx.arc(n[i], n[i + 1], n[i + 2], n[i + 3], n[i + 4]);
    return i + 6;
  },
  [Op.RoundRect]: (ctx, { n }, i) => (ctx.roundRect(n[i], n[i + 1], n[i + 2], n[i + 3], n[i + 4]), i + 5),
  [Op.Fill]: (ctx, _, i) => (ctx.fill(), i),
  [Op.Stroke]: (ctx, _, i) => (ctx.stroke(), i),
  [Op.Clip]: (ctx, _, i) => (ctx.clip(), i),
  [Op.Save]: (ctx, _, i) => (ctx.save(), i),
  [Op.Restore]: (ctx, _, i) => (ctx.restore(), i),
  [Op.SetTransform]: (ctx, { n }, i) => (
    ctx.setTransform(n[i], n[i + 1], n[i + 2], n[i + 3], n[i + 4], n[i + 5]),
    i + 6
  ),
  [Op.FillStyle]: (ctx, { n, s }, i) => ((ctx.fillStyle = s[n[i]]), i + 1),
  [Op.StrokeStyle]: (ctx, { n, s }, i) => ((ctx.strokeStyle = s[n[i]]), i + 1),
  [Op.LineWidth]: (ctx, { n }, i) => ((ctx.lineWidth = n[i]), i + 1),
  [Op.Font]: (ctx, { n, s }, i) => {
    ctx.font = s[n[i]];
    ctx.letterSpacing = s[n[i + 1]];
    ctx.wordSpacing = s[n[i + 2]];
    ctx.textRendering = s[n[i + 3]] as CanvasTextRendering;
    return i + 4;
  },
  [Op.Direction]: (ctx, { n, s }, i) => ((ctx.direction = s[n[i]] as CanvasDirection), i + 1),
  [Op.TextBaseline]: (ctx, { n, s }, i) => ((ctx.textBaseline = s[n[i]] as CanvasTextBaseline), i + 1),
  [Op.GlobalAlpha]: (ctx, { n }, i) => ((ctx.globalAlpha = n[i]), i + 1),
  [Op.FillText]: (ctx, { n, s }, i) => (ctx.fillText(s[n[i]], n[i + 1], n[i + 2]), i + 3),
  [Op.DrawImage]: (ctx, { n, picture }, i) => {
    const p = picture(n[i]);
    if (p) ctx.drawImage(p, n[i + 1], n[i + 2], n[i + 3], n[i + 4]);
    return i + 5;
  },
  [Op.Gradient]: replayGradient,
};

/**
 * Makes the calls of `list` on `ctx`. `picture` gives the picture of a number, or undefined while it has not
 * arrived (its drawing is left out; the chart is painted again once it has).
 */
export function replayCommands(
  ctx: ReplayContext,
  list: CommandList,
  picture: (id: number) => CanvasImageSource | undefined,
): void {
  const r: Reader = { n: list.nums, s: list.strs, picture };
  let i = 0;
  while (i < list.count) {
    const op = list.nums[i] as OpCode;
    const replay = REPLAY[op] as Replay | undefined;
    if (!replay) throw new Error(`canvas commands: unknown op ${String(op)} at ${i}`);
    i = replay(ctx, r, i + 1);
  }
}
