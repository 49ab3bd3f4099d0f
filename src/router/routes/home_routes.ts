/** Routes of the home branch: economic calendar, news, flash news, notices and the two web-page viewers. */
import type { RouteDef } from '../route_def';
import {
  argsFail,
  argsOk,
  extraEntry,
  isSafeId,
  optionalTextArg,
  textArg,
  type RouteInput,
} from '../route_args';

/** Arguments of the economy page. */
export interface CalendarEconomyArgs {
  readonly countryCode: string;
  readonly title: string;
}

/** Arguments of a web-page viewer; the viewer itself checks the address against its allowed hosts. */
export interface WebViewArgs {
  readonly url: string;
  readonly title: string;
}

/** Arguments of a detail page that loads one item by its id. */
export interface ItemIdArgs {
  readonly id: string;
}

/** Arguments of the flash-news detail: the item handed over in memory, or only its id from a link. */
export interface BreakingDetailArgs {
  /** The flash-news item of the extra map's entry "a"; null when only the id came (a link). */
  readonly item: object | null;
  readonly id: string;
}

/**
 * The id of a detail page whose id travels in the extra map's entry "a". A link cannot carry an extra, so the
 * query "a" serves when it is a plain id; without either the page cannot be built.
 */
function idFromExtraOrQuery(input: RouteInput): string | null {
  const fromExtra = extraEntry(input.extra, 'a');
  if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
  if (typeof fromExtra === 'number' && Number.isFinite(fromExtra)) return String(fromExtra);
  const fromQuery = optionalTextArg(input, 'a');
  return fromQuery !== null && isSafeId(fromQuery) ? fromQuery : null;
}

function itemIdArgs(input: RouteInput) {
  const id = idFromExtraOrQuery(input);
  return id === null ? argsFail('the item id is missing') : argsOk<ItemIdArgs>({ id });
}

function breakingArgs(input: RouteInput) {
  const item = extraEntry(input.extra, 'a');
  if (item !== null && typeof item === 'object') {
    const id = extraEntry(item, 'id');
    return argsOk<BreakingDetailArgs>({
      item,
      id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    });
  }
  const id = optionalTextArg(input, 'a');
  if (id !== null && isSafeId(id)) return argsOk<BreakingDetailArgs>({ item: null, id });
  return argsFail('the flash-news item is missing');
}

export const homeRoutes: readonly RouteDef[] = [
  {
    name: 'vt://home/economy',
    path: 'calendar_economy',
    page: 'CalendarEconomyPage',
    args: (input) =>
      argsOk<CalendarEconomyArgs>({ countryCode: textArg(input, 'a'), title: textArg(input, 'b') }),
  },
  {
    name: 'vt://page/webview',
    path: 'main_webview',
    page: 'VtMainWebViewPage',
    args: (input) => argsOk<WebViewArgs>({ url: textArg(input, 'a'), title: '' }),
  },
  {
    name: 'vt://page/info_webview',
    path: 'info_webview',
    page: 'VtInfoWebViewPage',
    args: (input) => argsOk<WebViewArgs>({ url: textArg(input, 'a'), title: textArg(input, 'b') }),
  },
  { name: 'vt://calendar/detail', path: 'calendar_detail', page: 'CalendarDetail', args: itemIdArgs },
  { name: 'vt://home/economic/events', path: 'calendar_week', page: 'EconomicEventsPage' },
  { name: 'vt://home/news/detail', path: 'news_detail', page: 'NewsDetailPage', args: itemIdArgs },
  {
    name: 'vt://home/breaking/detail',
    path: 'breaking_detail',
    page: 'BreakingDetailPage',
    args: breakingArgs,
  },
  {
    name: 'vt://account/system/notice',
    path: 'notice_list',
    page: 'NoticePage',
    children: [
      {
        name: 'vt://account/notice/detail',
        path: 'notice_detail',
        page: 'NoticeDetailPage',
        args: (input) => argsOk<ItemIdArgs>({ id: textArg(input, 'a') }),
      },
    ],
  },
];
