/*
 * Supplies the top-bar pieces for finding orders: a back arrow, a button that looks like a search
 * field, and the real search input. The button and the input share one field style and one hint
 * text, so going from the order screen to the search page keeps the same look. The input holds no
 * text itself; the parent owns value and receives each edit through onChange.
 */
import { forwardRef, type CSSProperties } from 'react';
import { BackArrowIcon } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';
import { SearchIcon } from './icons';

/**
 * Shared by the fake field and the real placeholder, so a change here alters both.
 */
export const SEARCH_HINT = '请输入订单号/姓名/确认号';

/** The iOS-style back arrow, tappable over its whole padded box. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" aria-label="返回" style={styles().back} onClick={onBack}>
      <BackArrowIcon size={fit(20)} color={argbToCss(0xff333333)} />
    </button>
  );
}

/** The order screen's search field: a tap anywhere on it opens the search page. */
export function SearchEntry({ onOpen }: { onOpen: () => void }) {
  // Styles are computed on each render because fit and fitFont depend on the screen set up at run
  // time; values taken at module load could miss that setup.
  const s = styles();
  return (
    <button type="button" style={{ ...s.field, width: fit(280) }} onClick={onOpen}>
      <SearchIcon size={fit(14)} />
      <span style={s.hint}>{SEARCH_HINT}</span>
    </button>
  );
}

export interface SearchInputProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search action. */
  onSearch: () => void;
}

/** The search page's field: a one-line input whose keyboard action key searches. */
export const SearchInput = forwardRef<HTMLInputElement, SearchInputProps>(function SearchInput(
  { value, onChange, onSearch },
  ref,
) {
  // The class name on the input must match the selectors in this sheet, or the placeholder colour
  // and the removed native cancel button are lost.
  useStyleSheet(SEARCH_INPUT_SHEET, searchInputRules);
  const s = styles();
  return (
    <form
      role="search"
      style={{ ...s.field, flex: 1 }}
      onSubmit={(e) => {
        // Submitting a form reloads the page by default, which would drop the app's state; the
        // search runs in its place. An empty value is passed on too, so onSearch has to handle it.
        e.preventDefault();
        onSearch();
      }}
    >
      <SearchIcon size={fit(14)} />
      <input
        ref={ref}
        className="order-search-input"
        type="search"
        enterKeyHint="search"
        aria-label="搜索订单"
        placeholder={SEARCH_HINT}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={s.input}
      />
    </form>
  );
});

const SEARCH_INPUT_SHEET = 'order-search-input-sheet';

/** The field's placeholder and the platform's search-field looks, which inline styles cannot set. */
const searchInputRules =
  () => `.order-search-input::placeholder { color: #cdcdcd; font-size: ${fitFont(12)}px; }
.order-search-input { -webkit-appearance: none; appearance: none; }
.order-search-input::-webkit-search-cancel-button { -webkit-appearance: none; display: none; }`;

/**
 * Kept as a function for the same reason as its callers: sizes follow the current screen. The
 * satisfies clause checks each entry as CSS while keeping the exact keys for s.field and s.hint.
 */
const styles = () =>
  ({
    back: {
      flex: 'none',
      padding: 5,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    },
    field: {
      height: fit(30),
      borderRadius: fit(15),
      background: '#fff',
      border: 'none',
      display: 'flex',
      alignItems: 'center',
      gap: fit(10),
      padding: `0 0 0 ${fit(10)}px`,
      boxSizing: 'border-box',
      cursor: 'pointer',
      minWidth: 0,
    },
    hint: { color: argbToCss(0xffcdcdcd), fontSize: fitFont(12) },
    input: {
      width: fit(220),
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      padding: 0,
      color: argbToCss(0xff6f7faf),
      fontSize: fitFont(14),
    },
  }) satisfies Record<string, CSSProperties>;
