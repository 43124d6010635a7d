import { useInFlight } from '@/util/in_flight';
import { showOverlayToast } from '@/util/toast_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';

export interface DetailActionBarProps {
  /** Class prefix of the host screen ("station-detail", "referral-detail"), whose stylesheet lays the bar out. */
  prefix: string;
  /** The viewer publishes or refers this item: "分享" and "管理" instead of the visitor's actions. */
  owner: boolean;
  collected: boolean;
  applyColor: string;
  onApply: () => void;
  /** May answer the request's promise: taps do nothing until it has settled. */
  onCollect: () => unknown;
  onManage: () => void;
}

/** The bottom bar of the position and referral details. */
export function DetailActionBar({
  prefix,
  owner,
  collected,
  applyColor,
  onApply,
  onCollect,
  onManage,
}: DetailActionBarProps) {
  const collect = useInFlight(onCollect);
  return (
    <div className={`${prefix}-bar`}>
      {owner ? (
        <>
          <button type="button" className={`${prefix}-share-wide`} onClick={() => showOverlayToast('待完善')}>
            <LoadAssetImage name="icon/icon_wechat_white" width={20} height={20} />
            <span>分享</span>
          </button>
          <button type="button" className={`${prefix}-action`} onClick={onManage}>
            <LoadAssetImage name="icon/setup" width={22} height={22} />
            <span>管理</span>
          </button>
        </>
      ) : (
        <>
          <MyButton
            text="立即投递"
            fontSize={14}
            minHeight={45}
            radius={10}
            backgroundColor={applyColor}
            className={`${prefix}-apply`}
            onPressed={onApply}
          />
          <button type="button" className={`${prefix}-action`} aria-pressed={collected} onClick={collect}>
            <LoadAssetImage name={collected ? 'icon/like_collect' : 'icon/like'} width={22} height={22} />
            <span>收藏</span>
          </button>
          {/* The visitor's share has no action. */}
          <button type="button" className={`${prefix}-action`}>
            <LoadAssetImage name="icon/wechat" width={22} height={22} />
            <span>分享</span>
          </button>
        </>
      )}
    </div>
  );
}
