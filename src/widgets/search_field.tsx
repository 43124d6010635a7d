import type { CSSProperties } from 'react';

import { LoadAssetImage } from '@/widgets/load_image';

import './search_field.css';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search key (or Enter), with the text as typed; without it the key does nothing. */
  onSubmit?: (text: string) => void;
  /** The field's accessible name. */
  label: string;
  placeholder?: string;
  /** `pill`: grey, round, fitting its place; `box`: a light outlined bar centred in its column. */
  variant?: 'pill' | 'box';
  iconSize?: number;
  autoComplete?: string;
  /** Names the input for tests and for the screens' own hooks. */
  testId?: string;
  inputClassName?: string;
  style?: CSSProperties;
}

/** One-line search field: the search icon, then the text. */
export function SearchField({
  value,
  onChange,
  onSubmit,
  label,
  placeholder,
  variant = 'pill',
  iconSize = 18,
  autoComplete,
  testId,
  inputClassName,
  style,
}: SearchFieldProps) {
  return (
    <form
      role="search"
      className={`search-field search-field--${variant}`}
      style={style}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit?.(value);
      }}
    >
      <LoadAssetImage
        name="icon/search"
        width={iconSize}
        height={iconSize}
        color="#CCCCCC"
        className="search-field-icon"
      />
      <input
        className={inputClassName ? `search-field-input ${inputClassName}` : 'search-field-input'}
        data-testid={testId}
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        aria-label={label}
        autoComplete={autoComplete}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </form>
  );
}
