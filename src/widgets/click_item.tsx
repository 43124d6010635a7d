import { LoadAssetImage } from './load_image';
import './click_item.css';

export interface ClickItemProps {
  title: string;
  /** Picture "icon/<iconName>" at the start of the row. */
  iconName?: string;
  /** Grey text at the end, cut with an ellipsis. */
  value?: string;
  /** Without an action the arrow is hidden (keeping its place) and a tap does nothing. */
  onTap?: () => void;
}

/** A settings row: icon, title, value and arrow. */
export function ClickItem({ title, iconName, value = '', onTap }: ClickItemProps) {
  const actionable = onTap !== undefined;
  return (
    <div
      className={`click-item${actionable ? ' actionable' : ''}`}
      role={actionable ? 'button' : undefined}
      tabIndex={actionable ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(e) => {
        if (actionable && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {iconName ? <LoadAssetImage name={`icon/${iconName}`} width={16} height={16} /> : null}
      <span className="click-item-gap-12" />
      <span className="click-item-title">{title}</span>
      <span className="click-item-spacer" />
      <span className="click-item-gap-16" />
      <span className="click-item-value">{value}</span>
      <span className="click-item-arrow" style={{ opacity: actionable ? 1 : 0 }} data-visible={actionable}>
        <LoadAssetImage name="icon/right" width={20} height={20} />
      </span>
    </div>
  );
}
