import { useState } from 'react';

import type {
  GetPositionDataPosition,
  GetPositionDataPositionReferers,
} from '@/feature/interpolation/model/get_position_entity';
import type { StationDetailInfoPosition } from '@/feature/station/model/station_detail_info_entity';
import { member } from '@/util/record_utils';
import { showOverlayToast } from '@/util/toast_utils';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { openSheet } from '@/widgets/open_sheet';

import { openChat } from './chat_route';

import './bottom_sheet_send_dialog.css';

/** What the picker hands back: the chosen position (position mode) or the wish to verify. */
export type SendDialogResult = { position: StationDetailInfoPosition } | { auth: true };

export interface BottomSheetSendDialogProps {
  /** Referrer mode: the position whose referrers are listed. */
  position?: GetPositionDataPosition | null;
  /** Position mode when not empty: the positions to pick from. */
  positions?: readonly StationDetailInfoPosition[] | null;
  /** Handed to the chat as "commonId": the position id or the referral post id. */
  commonId: string;
  /** Handed to the chat as "type": "positionId" or "referralId". */
  type: string;
  close: (value?: SendDialogResult) => void;
}

/** With fewer referrers than this, the vacancy row invites the user to become one. */
const FULL_REFERRERS = 3;

/** The referrers of a position; an absent position or list gives none. */
export function referersOf(
  position: GetPositionDataPosition | null | undefined,
): GetPositionDataPositionReferers[] {
  if (!position) return [];
  return member(() => position.referers) ?? [];
}

/** Clears every mark, then marks `chosen` (none to only clear). */
export function markReferrer(
  referers: readonly GetPositionDataPositionReferers[],
  chosen: GetPositionDataPositionReferers | undefined,
): void {
  for (const r of referers) r.checked = false;
  if (chosen) chosen.checked = true;
}

/** "经验不限", "n年以上", "a-b 年", or "" when a bound is missing. */
export function experienceText(min: number | null | undefined, max: number | null | undefined): string {
  if (min === null || min === undefined || max === null || max === undefined) return '';
  if (min === 0 && max === 0) return '经验不限';
  if (min !== 0 && max === 0) return `${min}年以上`;
  return `${min}-${max} 年`;
}

/** The info line of a position row: team | experience | first city. */
export function getCompanyInfo(position: StationDetailInfoPosition): string {
  const experience = experienceText(position.minWorkExperience, position.maxWorkExperience);
  const cities = position.cities ?? [];
  const city = cities.length > 0 ? (cities[0] ?? '') : '';
  let line = position.team ? position.team : '';
  if (experience) line += ` | ${experience}`;
  if (city) line += ` | ${city}`;
  return line;
}

const text = (read: () => string | null | undefined) => member(read) ?? '';

/**
 * "选择内推人帮你内推": with a position list, tapping a position closes the sheet with it;
 * otherwise the position's referrers are listed, one is marked and "去沟通" opens the chat
 * (the sheet stays open beneath it), and with fewer than three referrers a vacancy row
 * closes the sheet with {"auth": true}.
 */
export function BottomSheetSendDialog({
  position,
  positions,
  commonId,
  type,
  close,
}: BottomSheetSendDialogProps) {
  const [chosen, setChosen] = useState<GetPositionDataPositionReferers | undefined>(undefined);
  const positionMode = (positions?.length ?? 0) > 0;
  const referers = referersOf(position);

  const onMark = (referer: GetPositionDataPositionReferers) => {
    markReferrer(referers, referer);
    setChosen(referer);
  };

  const onChat = () => {
    if (!chosen) {
      showOverlayToast('请选择您要沟通的内推人');
      return;
    }
    openChat(
      {
        userName: text(() => chosen.userName),
        id: member(() => chosen.id) ?? '',
        displayName: text(() => chosen.displayName),
        position: text(() => chosen.position),
      },
      type,
      commonId,
    );
  };

  return (
    <div className="send-dialog">
      <div className="send-dialog-header">
        <span className="send-dialog-title">选择内推人帮你内推</span>
        <button type="button" className="send-dialog-close" aria-label="关闭" onClick={() => close()}>
          <LoadAssetImage name="icon/close" width={20} height={20} />
        </button>
      </div>
      <div className="send-dialog-list">
        {positionMode
          ? positions!.map((p, i) => (
              <button
                type="button"
                key={p.id ?? `i${i}`}
                className="send-dialog-row send-dialog-station"
                onClick={() => close({ position: p })}
              >
                <span className="send-dialog-name">{p.title ?? ''}</span>
                <span className="send-dialog-info">{getCompanyInfo(p)}</span>
              </button>
            ))
          : referers.map((r, i) => {
              const checked = r.checked === true;
              const name = text(() => r.displayName);
              return (
                <div
                  className="send-dialog-row"
                  key={member(() => r.id) ?? `i${i}`}
                  data-testid="send-dialog-referrer"
                >
                  <LoadImage
                    image={text(() => r.avatar)}
                    width={48}
                    height={48}
                    fit="cover"
                    className="send-dialog-avatar"
                  />
                  <div className="send-dialog-texts">
                    <span className="send-dialog-name">{name}</span>
                    <span className="send-dialog-info">
                      {text(() => r.department)} {text(() => r.position)}
                    </span>
                  </div>
                  <button
                    type="button"
                    className="send-dialog-mark"
                    role="checkbox"
                    aria-checked={checked}
                    aria-label={`选择${name}`}
                    onClick={() => onMark(r)}
                  >
                    <LoadAssetImage
                      name={checked ? 'icon/icon_resume_checked' : 'icon/icon_resume_unchecked'}
                      width={20}
                      height={20}
                    />
                  </button>
                </div>
              );
            })}
        {!positionMode && referers.length < FULL_REFERRERS && (
          <button
            type="button"
            className="send-dialog-row send-dialog-auth"
            onClick={() => close({ auth: true })}
          >
            <span className="send-dialog-auth-picture">
              <LoadAssetImage name="icon/icon_default_header_image" width={48} height={48} />
              <LoadImage
                image={position ? text(() => position.companyLogo) : ''}
                width={18}
                height={18}
                fit="cover"
                className="send-dialog-badge"
              />
            </span>
            <span className="send-dialog-texts">
              <span className="send-dialog-name send-dialog-bold">内推人空缺，急招中</span>
              <span className="send-dialog-auth-label">认证成为内推人 &gt;</span>
            </span>
          </button>
        )}
      </div>
      {!positionMode && (
        <button type="button" className="send-dialog-go" onClick={onChat}>
          去沟通
        </button>
      )}
    </div>
  );
}

export interface SendDialogInput {
  position?: GetPositionDataPosition | null;
  positions?: readonly StationDetailInfoPosition[] | null;
  commonId: string;
  type: string;
}

/**
 * Opens the picker as a bottom sheet and resolves with its result, or undefined when it is
 * closed by its close icon, the veil or the back key. Each opening starts with no mark.
 */
export function openSendDialog(input: SendDialogInput): Promise<SendDialogResult | undefined> {
  markReferrer(referersOf(input.position), undefined);
  return openSheet<SendDialogResult>((close) => <BottomSheetSendDialog {...input} close={close} />, {
    label: '选择内推人帮你内推',
  });
}
