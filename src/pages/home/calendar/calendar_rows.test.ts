/*
 * Pins the rules that turn raw calendar records into what the screens show. Most cases build a
 * record through the real JSON reader, then check the star count, time text, direction tag or
 * trend colour derived from it. The poster cases go further: they check how a week is split into
 * days, and how one day's releases and events become a flat list of rows. Cases share no state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDataModel, starCount } from './calendar_data/model/calendar_data_model';
import { DoubleListConverter, trendDirection } from './calendar_featured/model/calendar_featured_model';
import { tagKindOf } from './detail/view/calendar_detail_tag';
import { eventsRows } from './economic_events/view/item/economic_events_rows';
import { groupCalendarData } from './economic_events/vm/economic_events_notifier';

/**
 * Builds a record through `fromJson`, so its checks apply here too. `extra` is spread last and
 * therefore overrides the defaults.
 */
const item = (id: string, type: string, datetime = '1766700000', extra: Record<string, unknown> = {}) =>
  CalendarDataModel.fromJson({ id, type, datetime, countryCode: 'US', title: `T${id}`, ...extra });

describe('calendar items', () => {
  it.each<[impactLevel: string, stars: number]>([
    ['', 0],
    ['2', 2],
    ['5', 3],
    ['-1', 0],
    ['x', 0],
    ['0', 0],
  ])('give %j %i filled stars', (impactLevel, stars) => {
    expect(starCount(impactLevel)).toBe(stars);
    // The record's own `star` must agree with `starCount`: "5" is capped at 3, while "-1" and "x"
    // both give 0.
    expect(item('1', 'data', '1', { impactLevel }).star).toBe(stars);
  });

  it.each<[direction: string, kind: ReturnType<typeof tagKindOf>]>([
    ['', null],
    ['up', 'bullish'],
    ['slight', 'minor'],
    ['Up', 'bearish'],
    ['down', 'bearish'],
  ])('read direction %j as the tag %j (exact, case-sensitive)', (direction, kind) => {
    expect(tagKindOf(direction)).toBe(kind);
  });

  it.each<[datetime: string, time: string]>([
    ['1766700000', '1766700000'],
    ['2026-03-05 08:30:00', '08:30'],
    ['', ''],
  ])('show the time of %j from %j', (datetime, time) => {
    expect(item('1', 'data', datetime).time).toBe(time);
  });

  it.each<[label: string, json: Record<string, unknown>]>([
    ['an id sent as a number', { id: 7, countryCode: 'US' }],
    ['no country code', { id: '7' }],
    ['a title that is no text', { id: '7', countryCode: 'US', title: {} }],
  ])('refuse %s', (_label, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Each of the three
    // records breaks one rule and keeps the id and country code otherwise valid.
    expect(() => CalendarDataModel.fromJson(json)).toThrow();
  });
});

describe('trend values', () => {
  it('read numbers, decimal texts and anything else as 0', () => {
    // Unreadable entries become 0 instead of being dropped, so six inputs give six points; `true`
    // counts as 0, not 1.
    expect(DoubleListConverter.fromJson([1.5, '2.25', 'x', null, true, {}])).toEqual([1.5, 2.25, 0, 0, 0, 0]);
    expect(DoubleListConverter.fromJson('1,2')).toEqual([]);
  });

  // With one or two values the result is "up", even for 7 then 5. With three, the last pair
  // decides: 2, 2 is flat, 2, 1 is down and 1, 3 is up.
  it.each<[values: number[], direction: ReturnType<typeof trendDirection>]>([
    [[5], 'up'],
    [[7, 5], 'up'],
    [[5, 7], 'up'],
    [[1, 2, 2], 'flat'],
    [[3, 2, 1], 'down'],
    [[1, 1, 3], 'up'],
  ])('colour %j by its last step: %s', (values, direction) => {
    expect(trendDirection(values)).toBe(direction);
  });
});

describe('the weekly poster', () => {
  // Writes each row as kind, then ":section" if it has a heading, then "!" if it is last.
  // "section:keyEvents!" is thus a last row that opens the events.
  const kinds = (data: number, events: number) =>
    eventsRows({
      data: Array.from({ length: data }, (_, i) => item(`d${i}`, 'data')),
      event: Array.from({ length: events }, (_, i) => item(`e${i}`, 'event')),
    }).map((r) => `${r.kind}${r.heading ? `:${r.heading.section}` : ''}${r.isLast ? '!' : ''}`);

  it.each<[label: string, data: number, events: number, rows: string[]]>([
    ['data only', 2, 0, ['first:economicData', 'plain!']],
    ['events only', 0, 2, ['first:keyEvents', 'plain!']],
    ['both', 2, 2, ['first:economicData', 'plain', 'section:keyEvents', 'plain!']],
    ['data and one event', 1, 1, ['first:economicData', 'section:keyEvents!']],
    ['a single item', 1, 0, ['first:economicData!']],
  ])('lays out a day of %s', (_label, data, events, rows) => {
    expect(kinds(data, events)).toEqual(rows);
  });

  it('groups by calendar day in order across New Year, keeping a day whose items are all dropped', () => {
    const zone = 'Europe/Berlin';
    // 2025-12-31 23:30 and 2026-01-01 00:15 Berlin, 2025-12-28 12:00 Berlin (a holiday only).
    const groups = groupCalendarData(
      [
        item('a', 'data', String(Date.UTC(2025, 11, 31, 23, 15) / 1000)),
        item('b', 'event', String(Date.UTC(2025, 11, 31, 22, 30) / 1000)),
        item('c', 'holiday', String(Date.UTC(2025, 11, 28, 11) / 1000)),
        item('d', 'data', String(Date.UTC(2025, 11, 31, 21) / 1000)),
      ],
      zone,
    );
    // Berlin is at UTC+1 here, so "a" (23:15 UTC) falls on 1 January, while "d" (22:00) and "b"
    // (23:30) stay on 31 December. The empty first pair is 28 December, whose holiday goes in
    // neither list.
    expect(groups.map((g) => [g.data.map((i) => i.id), g.event.map((i) => i.id)])).toEqual([
      [[], []],
      [['d'], ['b']],
      [['a'], []],
    ]);
  });
});
