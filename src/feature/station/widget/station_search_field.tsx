import type { CSSProperties } from 'react';

import { LoadAssetImage } from '@/widgets/load_image';

import './station_search_field.css';

export interface StationSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search key (or Enter), with the text as typed. */
  onSubmit: (text: string) => void;
  style?: CSSProperties;
}

/** One-line rounded search field with the search icon and no hint. */
export function StationSearchField({ value, onChange, onSubmit, style }: StationSearchFieldProps) {
  return (
    <form
      role="search"
      className="station-search-field"
      style={style}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(value);
      }}
    >
      <LoadAssetImage name="icon/search" width={18} height={18} color="#CCCCCC" />
      <input
        data-testid="search_text_field"
        type="search"
        enterKeyHint="search"
        aria-label="搜索"
        autoComplete="off"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </form>
  );
}
