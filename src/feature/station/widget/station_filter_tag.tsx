import { toCssColor, type ColorLike } from '@/res/hex_color';
import { LoadAssetImage } from '@/widgets/load_image';

import './station_filter_tag.css';

export interface StationFilterTagProps {
  /** Accepted for callers' sake; the chip is always light grey. */
  bgColor?: ColorLike;
  text: string;
  /** Draws the small down arrow after the text. */
  isShowArrow?: boolean;
  /** Inner spacing across and down. */
  padding?: { horizontal: number; vertical: number };
  fontSize?: number;
  /** Near-black when not given. */
  textColor?: ColorLike;
  /** Without an action the chip is a plain label. */
  onTap?: () => void;
  /** Extra content read by assistive technology, e.g. the chip's role in a filter row. */
  ariaLabel?: string;
}

const DEFAULT_PADDING = { horizontal: 8, vertical: 4 };

/** The small grey chip of filter buttons and company tags. */
export function StationFilterTag({
  text,
  isShowArrow = false,
  padding = DEFAULT_PADDING,
  fontSize = 12,
  textColor,
  onTap,
  ariaLabel,
}: StationFilterTagProps) {
  const style = {
    padding: `${padding.vertical}px ${padding.horizontal}px`,
    fontSize,
    color: toCssColor(textColor ?? '#212121'),
  };
  const content = (
    <>
      <span className="station-filter-tag-text">{text}</span>
      {isShowArrow && (
        <LoadAssetImage name="icon/arrow_down" width={12} height={12} className="station-filter-tag-arrow" />
      )}
    </>
  );
  if (!onTap) {
    return (
      <span className="station-filter-tag" style={style}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className="station-filter-tag" style={style} onClick={onTap} aria-label={ariaLabel}>
      {content}
    </button>
  );
}
