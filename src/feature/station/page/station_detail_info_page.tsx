/*
 * Renders the detail page of one position from its id. useStationDetailInfo supplies the position,
 * the viewer's role and the handlers, and the helpers of station_detail_info_texts turn the record
 * into display texts, so the page holds no state of its own. The app bar and the action bar are
 * drawn even without a position; everything between them waits for it. The role flag referee
 * steers two places at once: the referrer card in the body and the owner mode of the bottom bar.
 */
import { type ReactNode } from 'react';

import { type GetPositionDataPositionReferers } from '@/feature/interpolation/model/get_position_entity';
import { DetailActionBar } from '@/feature/station/widget/detail_action_bar';
import { StationFilterTag } from '@/feature/station/widget/station_filter_tag';
import { member } from '@/util/record_utils';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';

import {
  headerTexts,
  numberedLines,
  referersOfPosition,
  termItems,
  type TermItem,
} from './station_detail_info_texts';
import { useStationDetailInfo } from './use_station_detail_info';

import './station_detail_info_page.css';

/**
 * Typed over each kind of term, so adding a kind to TermItem fails to compile until it has a class
 * here.
 */
const TERM_CLASS: Record<TermItem['kind'], string> = {
  salary: 'station-detail-salary',
  experience: 'station-detail-weak',
  city: 'station-detail-gap',
  applicant: 'station-detail-gap',
};

export interface StationDetailInfoPageProps {
  /** Shown as the bar's title. */
  title: string;
  /** The position's id as the route carried it. */
  positionId: string;
}

/**
 * The heading stays even when the children render nothing, as happens for a position without
 * duties.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="station-detail-section">
      <h2 className="station-detail-heading">{title}</h2>
      {children}
    </section>
  );
}

function Lines({ items }: { items: readonly string[] | undefined }) {
  // Numbering starts at 1, so 甲 and 乙 become "1.甲" and "2.乙". A missing list gives an empty array,
  // which the next check turns into no output at all.
  const lines = numberedLines(items);
  if (lines.length === 0) return null;
  return (
    <div className="station-detail-lines">
      {lines.map((line, i) => (
        <p key={i}>{line}</p>
      ))}
    </div>
  );
}

/**
 * One position: header, duties, requirements and team tags, and a bottom bar by viewer:
 * a referrer of the position sees the first referrer's card, "分享" and "管理"; everyone
 * else "立即投递", "收藏" and "分享".
 */
export function StationDetailInfoPage({ title, positionId }: StationDetailInfoPageProps) {
  // The position can be undefined, so what is derived from it below must cope with that; hooks and
  // helpers run before the check in the markup.
  const { position, referee, collected, onApply, onCollect, onManage, onChat } =
    useStationDetailInfo(positionId);
  // Reads through member because a loaded position may still lack its brief. Both line sections
  // test for undefined again before they read from it.
  const brief = position ? member(() => position.positionBrief) : undefined;
  // Called before the position is known to exist, so headerTexts has to accept undefined.
  const header = headerTexts(position);
  // Indexed without a guard, so referersOfPosition must return an array even for a missing
  // position. This is the first referrer in the list and not necessarily the viewer: with
  // referrers 7 and 9, viewer 9 still sees the card of 7.
  const firstReferer = referersOfPosition(position)[0];

  // Terms are keyed by their kind, which requires termItems to return at most one item of each
  // kind. The card needs both the role flag and a first referrer, and its chat handler is bound to
  // that same referrer, so the person shown is the person contacted.
  return (
    <div className="station-detail">
      <MyAppBar centerTitle={title} backgroundColor="#ffffff" />
      <div className="station-detail-body">
        {position && (
          <>
            <div className="station-detail-header">
              <div className="station-detail-company">
                <LoadImage
                  image={header.logo}
                  width={28}
                  height={28}
                  fit="cover"
                  className="station-detail-logo"
                />
                <span>{header.company}</span>
              </div>
              <div className="station-detail-title">{header.title}</div>
              <div className="station-detail-terms">
                {termItems(header).map(({ kind, text }) => (
                  <span key={kind} className={TERM_CLASS[kind]}>
                    {text}
                  </span>
                ))}
              </div>
              {header.directHire && (
                <LoadAssetImage
                  name="icon/icon_inside_to_hiring"
                  width={50}
                  height={50}
                  className="station-detail-badge"
                />
              )}
            </div>
            {referee && firstReferer && (
              <ReferrerCard referer={firstReferer} onChat={() => onChat(firstReferer)} />
            )}
            <Section title="岗位职责">
              <Lines items={brief ? member(() => brief.duty) : undefined} />
            </Section>
            <Section title="岗位要求">
              <Lines items={brief ? member(() => brief.requirement) : undefined} />
            </Section>
            <Section title="团队特色">
              <div className="station-detail-tags">
                {(member(() => position.companyTags) ?? []).map((tag, i) => (
                  <StationFilterTag key={i} text={tag} />
                ))}
              </div>
            </Section>
          </>
        )}
      </div>
      <DetailActionBar
        prefix="station-detail"
        owner={referee}
        collected={collected}
        applyColor="#0066ee"
        onApply={onApply}
        onCollect={onCollect}
        onManage={onManage}
      />
    </div>
  );
}

/**
 * Purely presentational: the caller chooses the referrer and decides what the chat button does.
 */
function ReferrerCard({ referer, onChat }: { referer: GetPositionDataPositionReferers; onChat: () => void }) {
  // Turns a missing text into '', so the combined line below never prints the word "undefined".
  const read = (f: () => string) => member(f) ?? '';
  // Read once because it is both tested and used: an empty logo hides the small badge over the
  // avatar, whereas the avatar image itself is rendered in either case.
  const logo = read(() => referer.companyLogo);
  return (
    <div className="station-detail-referrer" data-testid="station-detail-referrer">
      <span className="station-detail-referrer-avatar">
        <LoadImage image={read(() => referer.avatar)} width={44} height={44} fit="cover" />
        {logo && (
          <LoadImage
            image={logo}
            width={16}
            height={16}
            fit="cover"
            className="station-detail-referrer-badge"
          />
        )}
      </span>
      <div className="station-detail-referrer-texts">
        <span className="station-detail-referrer-name">{read(() => referer.displayName)}</span>
        <span className="station-detail-weak">
          {`${read(() => referer.companyName)} ${read(() => referer.department)}  ${read(() => referer.position)}`}
        </span>
      </div>
      <span className="station-detail-divider" />
      <button type="button" className="station-detail-chat" onClick={onChat}>
        <LoadAssetImage name="icon/chat_2" width={24} height={24} />
        <span>聊一聊</span>
      </button>
    </div>
  );
}
