/**
 * `SearchView`: the product search box of the product switcher, the product search page and the add-ticker page.
 * It writes what is typed to the keyword holder of its screen and commits the trimmed text, which starts the
 * search, 400 ms after the last keystroke; emptying the box commits the empty text at once and the search key
 * commits at once. A text written to the keyword holder from outside (a history chip) shows in the box with the
 * caret at its end and drops a pending commit; its writer commits it.
 *
 * Each screen gives its own `screen` key, so two screens that search never share a keyword.
 */
import { useEffect, useRef, type FormEvent, type ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../core/state';
import { AppAssets } from '../../../gen/assets.gen';
import {
  detailLeftSearchActiveKeywordProvider,
  detailLeftSearchKeywordProvider,
} from '../vm/detail_left_notifiers';
import { onNextFrame } from '../../../core/util/next_frame';
import styles from './search_view.module.css';

/** How long after the last keystroke the text is searched. */
export const SEARCH_COMMIT_DELAY_MS = 400;

export interface SearchViewProps {
  /** The key of the keyword holders: one per screen instance that searches. */
  readonly screen: string;
  /** Takes the input focus after the first frame. */
  readonly autofocus?: boolean;
}

export function SearchView(props: SearchViewProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const keywordDef = detailLeftSearchKeywordProvider(props.screen);
  const activeDef = detailLeftSearchActiveKeywordProvider(props.screen);
  const text = useWatch(keywordDef);
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const commit = (value: string): void => container.notifier(activeDef).set(value.trim());

  // The committed keyword lives as long as the box does, also before anything shows its results.
  useEffect(() => container.hold(activeDef), [container, activeDef]);

  // A write that is not the box's own text comes from outside: it replaces a pending commit.
  useEffect(
    () =>
      container.listen(keywordDef, (next) => {
        const el = input.current;
        if (el === null || next === el.value) return;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
        onNextFrame(() => el.setSelectionRange?.(el.value.length, el.value.length));
      }),
    [container, keywordDef],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    if (!props.autofocus) return;
    return onNextFrame(() => input.current?.focus());
  }, [props.autofocus]);

  // A tap anywhere outside the field takes the focus away, which hides the keyboard.
  const handleFocus = (): void => {
    const away = (event: PointerEvent): void => {
      if (event.target !== input.current) input.current?.blur();
    };
    document.addEventListener('pointerdown', away, true);
    input.current?.addEventListener('blur', () => document.removeEventListener('pointerdown', away, true), {
      once: true,
    });
  };

  const handleChange = (value: string): void => {
    container.notifier(keywordDef).set(value);
    cancel();
    if (value.trim() === '') {
      commit('');
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      commit(value);
    }, SEARCH_COMMIT_DELAY_MS);
  };

  const handleSubmit = (event: FormEvent): void => {
    event.preventDefault();
    cancel();
    const value = input.current?.value ?? text;
    container.notifier(keywordDef).set(value);
    commit(value);
  };

  return (
    <form className={styles.box} role="search" onSubmit={handleSubmit} data-testid="search-view">
      {AppAssets.modules.all.countrySearch.image({
        width: 16,
        height: 16,
        color: 'rgb(from var(--global-text-color) r g b / 60%)',
        className: styles.icon,
      })}
      <input
        ref={input}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        value={text}
        placeholder={t.searchVarietyNameOrCode}
        onChange={(e) => handleChange(e.target.value)}
        onFocus={handleFocus}
        data-testid="search-field"
      />
    </form>
  );
}
