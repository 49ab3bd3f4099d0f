/** The app's trade notices: each one a new entry of the top overlay, drawn by the notice views. */
import { createElement } from 'react';
import { CloseAllEntryWidget, CloseEntryWidget } from './close_entry_widget';
import { OpenEntryWidget } from './open_entry_widget';
import { showTopNotification } from './top_notification_center';
import type { TradeNotices } from './trade_notices';

export const overlayTradeNotices: TradeNotices = {
  showOpen: (notice, durationMs) =>
    void showTopNotification(createElement(OpenEntryWidget, notice), durationMs),
  showClose: (entry, durationMs) =>
    void showTopNotification(createElement(CloseEntryWidget, { model: entry }), durationMs),
  showCloseAll: (entries, durationMs) =>
    void showTopNotification(createElement(CloseAllEntryWidget, { models: entries }), durationMs),
};
