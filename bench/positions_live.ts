/**
 * The positions tab under load: 200 open positions in 60 product groups over 40 symbols, while the quote socket
 * delivers 200 frames a second over 50 symbols (10 of them held by no group) and the screen draws 60 frames a
 * second. Prints, beside their goals:
 * - the median cost per quote frame of the account figures' recompute (goal ≤ 50 µs),
 * - the median cost per quote frame of the position cells' results (the cells of the quoted symbol),
 * - how many cells re-render per drawn frame, against the cells of the symbols quoted since the last frame (goal:
 *   only those),
 * - how many times the header renders per drawn frame (goal ≤ 1).
 *
 * The app's modules are loaded through Vite in production mode and rendered with production React into a DOM
 * stand-in, in a child process of their own (as bench/market_list.ts); animation frames are driven here.
 */
import { fileURLToPath } from 'node:url';
import type * as ReactModule from 'react';
import type * as ReactDomClient from 'react-dom/client';
import type { ViteDevServer } from 'vite';
import type * as AnyQuoteModule from '../src/core/socket/holders/any_quote_notifier';
import type * as QuoteModelModule from '../src/core/socket/model/market_socket_model';
import type * as QuoteFrameModule from '../src/core/socket/quote_frame_handler';
import type * as StateModule from '../src/core/state';
import type * as LoggerModule from '../src/core/util/logger';
import type * as BillModule from '../src/pages/hub/login/model/vt_user_bill';
import type * as GroupModule from '../src/pages/position/model/vt_position_model';
import type * as PageModule from '../src/pages/position/ps/page/position_page';
import type * as LiveModule from '../src/pages/position/ps/vm/live_position_group';
import type * as HeaderModule from '../src/pages/position/vm/position_demo_header_notifier';
import type * as FrameWatchModule from '../src/pages/position/vm/use_position_figures';
import type * as HeaderViewModule from '../src/pages/position/view/position_demo_header_view';
import type * as BillHolderModule from '../src/providers/user_bill_notifier';
import type * as ListHolderModule from '../src/providers/position_list_notifier';
import { drawFrame, measureInChild, median, settle, withProductionVite } from './dom_bench';
import { benchSymbol, quoteFrame } from './quote_frames';

const POSITIONS = 200;
const HELD_SYMBOLS = 40;
/** Groups: a buy group on every held symbol and a sell group on half of them. */
const SELL_GROUPS = 20;
const QUOTED_SYMBOLS = 50;
const QUOTES_PER_SECOND = 200;
const FRAMES_PER_SECOND = 60;
const SECONDS = 5;
const FIGURE_GOAL_US = 50;

interface Loaded {
  readonly React: typeof ReactModule;
  readonly createRoot: typeof ReactDomClient.createRoot;
  readonly state: typeof StateModule;
  readonly quoteFrames: typeof QuoteFrameModule;
  readonly quoteModel: typeof QuoteModelModule;
  readonly anyQuote: typeof AnyQuoteModule;
  readonly group: typeof GroupModule;
  readonly bill: typeof BillModule;
  readonly header: typeof HeaderModule;
  readonly headerView: typeof HeaderViewModule;
  readonly frameWatch: typeof FrameWatchModule;
  readonly page: typeof PageModule;
  readonly live: typeof LiveModule;
  readonly list: typeof ListHolderModule;
  readonly billHolder: typeof BillHolderModule;
  readonly logger: typeof LoggerModule;
}

/** The groups as app.trading/chicang sends them: positions spread over the 60 groups in turn. */
function groupsJson(): Record<string, unknown>[] {
  const groups = Array.from({ length: HELD_SYMBOLS + SELL_GROUPS }, (_, g) => {
    const symbolIndex = g % HELD_SYMBOLS;
    const ordertype = g < HELD_SYMBOLS ? '1' : '2';
    const price = (100 + symbolIndex).toFixed(2);
    return {
      name: `Product ${symbolIndex}`,
      ordertype,
      hq_prono: benchSymbol(symbolIndex),
      buy_price: price,
      sale_price: (100 + symbolIndex - 0.02).toFixed(2),
      status: '1',
      trade_status: '1',
      list: [] as Record<string, unknown>[],
    };
  });
  for (let p = 0; p < POSITIONS; p++) {
    const g = groups[p % groups.length];
    const symbolIndex = (p % groups.length) % HELD_SYMBOLS;
    g.list.push({
      id: String(p + 1),
      ordersn: `B${String(p).padStart(4, '0')}`,
      qhid: String(symbolIndex + 1),
      qhname: g.name,
      ordertype: g.ordertype,
      hq_prono: g.hq_prono,
      price: (100 + symbolIndex + ((p % 7) - 3) / 10).toFixed(2),
      nums: ['0.01', '0.1', '0.25', '1'][p % 4],
      snums: '100',
      multi: '100',
      discount: '0',
      geye_amount: (p % 5) * 0.8 === 0 ? '' : ((p % 5) * 0.8).toFixed(2),
      moneyinfo: { rate: p % 9 === 0 ? '0.0066' : '1', code: p % 9 === 0 ? 'JPY' : 'USD' },
      createtime: String(1_700_000_000 - p * 3600),
      jingdu: 2,
      trade_unit: 'Lot',
      moni: '0',
      is_new: '0',
    });
  }
  return groups;
}

/** Quote `n` of the run: round robin over 50 symbols, the last 10 held by no group. */
function frameOf(n: number): { symbolIndex: number; text: string } {
  const symbolIndex = n % QUOTED_SYMBOLS;
  const price = 100 + symbolIndex + ((n * 7 + symbolIndex) % 40) / 100;
  return { symbolIndex, text: quoteFrame(symbolIndex, 1_700_000_000 + n, price, n) };
}

/** The root of a position cell (a group cell's header has a test id of its own). */
const CELL_SELECTOR =
  '[data-testid^="position-one-"], [data-testid^="position-more-"]:not([data-testid="position-more-header"])';

async function load(vite: ViteDevServer): Promise<Loaded> {
  const ssr = (path: string): Promise<unknown> => vite.ssrLoadModule(path);
  return {
    React: await import('react'),
    createRoot: (await import('react-dom/client')).createRoot,
    state: (await ssr('/src/core/state/index.ts')) as Loaded['state'],
    quoteFrames: (await ssr('/src/core/socket/quote_frame_handler.ts')) as Loaded['quoteFrames'],
    quoteModel: (await ssr('/src/core/socket/model/market_socket_model.ts')) as Loaded['quoteModel'],
    anyQuote: (await ssr('/src/core/socket/holders/any_quote_notifier.ts')) as Loaded['anyQuote'],
    group: (await ssr('/src/pages/position/model/vt_position_model.ts')) as Loaded['group'],
    bill: (await ssr('/src/pages/hub/login/model/vt_user_bill.ts')) as Loaded['bill'],
    header: (await ssr('/src/pages/position/vm/position_demo_header_notifier.ts')) as Loaded['header'],
    headerView: (await ssr('/src/pages/position/view/position_demo_header_view.tsx')) as Loaded['headerView'],
    frameWatch: (await ssr('/src/pages/position/vm/use_position_figures.ts')) as Loaded['frameWatch'],
    page: (await ssr('/src/pages/position/ps/page/position_page.tsx')) as Loaded['page'],
    live: (await ssr('/src/pages/position/ps/vm/live_position_group.ts')) as Loaded['live'],
    list: (await ssr('/src/providers/position_list_notifier.ts')) as Loaded['list'],
    billHolder: (await ssr('/src/providers/user_bill_notifier.ts')) as Loaded['billHolder'],
    logger: (await ssr('/src/core/util/logger.ts')) as Loaded['logger'],
  };
}

function groups(m: Loaded): GroupModule.VtPositionModel[] {
  return groupsJson().map((json) => m.group.VtPositionModel.fromJson(json));
}

function signedInContainer(m: Loaded): StateModule.Container {
  const container = m.state.createContainer();
  container.notifier(m.list.positionListProvider).state = groups(m);
  container.notifier(m.billHolder.userBillProvider).state = m.bill.VtUserBill.fromJson(
    Object.fromEntries(
      m.bill.VT_USER_BILL_KEYS.map((k) => [k, k === 'amount' ? '25000' : k === 'lock_amount' ? '4000' : '0']),
    ),
  );
  return container;
}

/** The recompute of the account figures alone, per quote frame (quotes decoded beforehand). */
function figureCost(m: Loaded): { all: number; held: number } {
  const container = signedInContainer(m);
  container.read(m.header.positionDemoHeaderProvider);
  const holder = container.notifier(m.anyQuote.anyQuoteProvider);
  const quotes = Array.from({ length: QUOTES_PER_SECOND * SECONDS }, (_, n) =>
    m.quoteModel.MarketSocketModel.fromJson(JSON.parse(frameOf(n).text).data),
  );
  for (const q of quotes.slice(0, 500)) holder.state = q;
  const all: number[] = [];
  const held: number[] = [];
  quotes.forEach((q, n) => {
    const t = process.hrtime.bigint();
    holder.state = q;
    const us = Number(process.hrtime.bigint() - t) / 1000;
    all.push(us);
    if (n % QUOTED_SYMBOLS < HELD_SYMBOLS) held.push(us);
  });
  container.dispose();
  return { all: median(all), held: median(held) };
}

/** The results of the quoted symbol's cells, per quote frame, recomputed as their frames run. */
function cellCost(m: Loaded): number {
  const container = m.state.createContainer();
  const pending: Array<() => void> = [];
  const frames = { request: (cb: () => void) => pending.push(cb), cancel: () => undefined };
  const cells = groups(m).map((g) => {
    const live = new m.live.LivePositionGroup(g, g.list.length === 1 ? 'one' : 'more', frames);
    live.mount(container, g.hq_prono, () => undefined);
    return live;
  });
  const costs: number[] = [];
  for (let n = 0; n < QUOTES_PER_SECOND * SECONDS; n++) {
    m.quoteFrames.applyQuoteFrame(container, frameOf(n).text);
    const callbacks = pending.splice(0);
    const t = process.hrtime.bigint();
    for (const cb of callbacks) cb();
    if (n >= 500) costs.push(Number(process.hrtime.bigint() - t) / 1000);
  }
  void cells;
  container.dispose();
  return median(costs);
}

interface Rendering {
  readonly cellsPerFrame: number;
  readonly maxCellsPerFrame: number;
  readonly quotedCellsPerFrame: number;
  /** Frames in which a cell of a symbol not quoted since the last frame re-rendered. */
  readonly strayFrames: number;
  readonly maxHeaderRenders: number;
  readonly headerRendersPerFrame: number;
}

async function rendering(m: Loaded): Promise<Rendering> {
  const { React } = m;
  const container = signedInContainer(m);
  const list = container.read(m.list.positionListProvider);
  // The cell of each group: its test id, then its symbol.
  const symbolOfCell = new Map<string, string>();
  const cellsOfSymbol = new Map<string, number>();
  for (const g of list) {
    const id =
      g.list.length === 1
        ? `position-one-${g.list[0].ordersn}`
        : `position-more-${g.futureId}-${g.ordertype}`;
    symbolOfCell.set(id, g.hq_prono);
    cellsOfSymbol.set(g.hq_prono, (cellsOfSymbol.get(g.hq_prono) ?? 0) + 1);
  }
  let headerRenders = 0;
  // The header's own hook, counted: it is what limits the header to one render per frame.
  function HeaderProbe(): null {
    m.frameWatch.usePositionFigures();
    headerRenders += 1;
    return null;
  }
  const el = document.createElement('div');
  const records: MutationRecord[] = [];
  const observer = new window.MutationObserver((batch) => records.push(...batch));
  observer.observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
  const changedCells = (): Set<string> => {
    const touched = new Set<string>();
    for (const record of [...records.splice(0), ...observer.takeRecords()]) {
      const node = record.target instanceof window.Element ? record.target : record.target.parentElement;
      const cell = node?.closest(CELL_SELECTOR);
      const id = cell?.getAttribute('data-testid');
      if (id) touched.add(id);
    }
    return touched;
  };
  document.body.appendChild(el);
  const reactRoot = m.createRoot(el);
  reactRoot.render(
    React.createElement(m.state.ContainerProvider, {
      container,
      children: [
        React.createElement(HeaderProbe, { key: 'probe' }),
        React.createElement(m.headerView.PositionDemoHeaderView, { key: 'header' }),
        React.createElement(m.page.PositionPage, { key: 'list' }),
      ],
    }),
  );
  // The first render, its effects (the cells' quote listeners) and the settings' loads finish first.
  for (let i = 0; i < 20; i++) {
    await settle();
    drawFrame();
  }
  changedCells();
  const totalFrames = FRAMES_PER_SECOND * SECONDS;
  const quotesPerFrame = QUOTES_PER_SECOND / FRAMES_PER_SECOND;
  let sent = 0;
  let cells = 0;
  let maxCells = 0;
  let quotedCells = 0;
  let stray = 0;
  let maxHeader = 0;
  let header = 0;
  for (let f = 1; f <= totalFrames; f++) {
    const quoted = new Set<string>();
    const due = Math.round(f * quotesPerFrame);
    for (; sent < due; sent++) {
      const { symbolIndex, text } = frameOf(sent);
      m.quoteFrames.applyQuoteFrame(container, text);
      quoted.add(benchSymbol(symbolIndex));
    }
    headerRenders = 0;
    drawFrame();
    await settle();
    const drawn = changedCells();
    cells += drawn.size;
    maxCells = Math.max(maxCells, drawn.size);
    for (const s of quoted) quotedCells += cellsOfSymbol.get(s) ?? 0;
    if ([...drawn].some((id) => !quoted.has(symbolOfCell.get(id) ?? ''))) stray += 1;
    header += headerRenders;
    maxHeader = Math.max(maxHeader, headerRenders);
  }
  observer.disconnect();
  reactRoot.unmount();
  el.remove();
  container.dispose();
  return {
    cellsPerFrame: cells / totalFrames,
    maxCellsPerFrame: maxCells,
    quotedCellsPerFrame: quotedCells / totalFrames,
    strayFrames: stray,
    maxHeaderRenders: maxHeader,
    headerRendersPerFrame: header / totalFrames,
  };
}

async function measure(): Promise<void> {
  await withProductionVite(async (vite) => {
    const m = await load(vite);
    m.logger.setLoggingEnabled(false);
    figureCost(m);
    const figures = [figureCost(m), figureCost(m), figureCost(m)];
    const cellRuns = [cellCost(m), cellCost(m), cellCost(m)];
    const r = await rendering(m);
    const figureHeld = median(figures.map((f) => f.held));
    const figureAll = median(figures.map((f) => f.all));
    console.log(
      `${POSITIONS} positions in ${HELD_SYMBOLS + SELL_GROUPS} groups over ${HELD_SYMBOLS} symbols; ${QUOTES_PER_SECOND} quote frames/s over ${QUOTED_SYMBOLS} symbols (${QUOTED_SYMBOLS - HELD_SYMBOLS} not held), ${FRAMES_PER_SECOND} drawn frames/s, ${SECONDS} s`,
    );
    console.log(
      `account figures recompute per quote frame: median ${figureHeld.toFixed(1)} µs for a held symbol, ${figureAll.toFixed(1)} µs over all frames (goal ≤ ${FIGURE_GOAL_US} µs)`,
    );
    console.log(`cell results per quote frame: median ${median(cellRuns).toFixed(1)} µs`);
    console.log(
      `cells re-rendered per drawn frame: mean ${r.cellsPerFrame.toFixed(2)}, max ${r.maxCellsPerFrame}; cells of the symbols quoted since the last frame: mean ${r.quotedCellsPerFrame.toFixed(2)}; frames with a cell of another symbol re-rendered: ${r.strayFrames} (goal: only the quoted symbols' cells, 0)`,
    );
    console.log(
      `header renders per drawn frame: mean ${r.headerRendersPerFrame.toFixed(2)}, max ${r.maxHeaderRenders} (goal ≤ 1)`,
    );
  });
}

const self = fileURLToPath(import.meta.url);

/** Runs the scenario in a child process (see the head comment). */
export async function main(): Promise<void> {
  measureInChild(self, 'positions_live');
}

// Standalone: `npx tsx bench/positions_live.ts`.
if (process.argv[1] === self) {
  if (process.argv.includes('--measure')) await measure();
  else await main();
}
