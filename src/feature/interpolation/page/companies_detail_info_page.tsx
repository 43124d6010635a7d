/*
 * Shows one referral post, drawing its state and tap handlers from useCompaniesDetailInfo, which
 * is given the route's id. The bar title comes from the opener instead, so it can be read before
 * the post arrives. The head and the position card wait for the post and the referrer card for the
 * user, while the description and the action bar are mounted from the first render. The position
 * card has no markup of its own here: stationItemOf copies the post into the record that the
 * station list's item builder takes, and that builder draws it.
 */
import {
  StationCommonPosition,
  StationCommonPositionBrief,
  StationCommonPositionReferrer,
  StationItemEntity,
} from '@/feature/station/model/station_data_entity';
import {
  type StationDetailInfoData,
  type StationDetailInfoPosition,
} from '@/feature/station/model/station_detail_info_entity';
import { getItem as getStationItem } from '@/feature/station/model/stations_item';
import { DetailActionBar } from '@/feature/station/widget/detail_action_bar';
import { DetailHtmlPage } from '@/feature/station/widget/detail_html_page';
import { Constant } from '@/res/constant';
import { member } from '@/util/record_utils';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';

import { useCompaniesDetailInfo } from './use_companies_detail_info';
import './companies_detail_info_page.css';

export interface CompaniesDetailInfoPageProps {
  /** The post's title as the opener passed it; only the bar shows it. */
  title: string;
  /** The post's id exactly as the route carried it. */
  referralId: string;
}

/**
 * "澄屿职荐-" and the title; over 10 characters, the first 9 and "...". Characters are
 * counted as code points, so an emoji is never cut in half.
 */
export function barTitle(title: string): string {
  // Array.from walks a string by code point, so "😀" is one entry here although its string length
  // is 2; slicing the string itself could split it.
  const chars = Array.from(`澄屿职荐-${title}`);
  // The limit counts the 5 characters of the prefix too. "六个字的标题" makes 11, so 9 are kept and the
  // bar reads "澄屿职荐-六个字的...".
  return chars.length > 10 ? `${chars.slice(0, 9).join('')}...` : chars.join('');
}

/** The position card's entry, made by hand from the post and its first position. */
export function stationItemOf(
  post: StationDetailInfoData,
  first: StationDetailInfoPosition,
): StationItemEntity {
  // The company's logo and name come from the post's head, not from the position, and the referrer
  // from the post's user. Either parent may be absent, hence the guards before their members are
  // read.
  const detail = member(() => post.referralDetail);
  const user = member(() => post.user);
  const brief = new StationCommonPositionBrief();
  // An absent value is stored as null, so a position parsed from {} still gives a complete card
  // record.
  brief.minWorkExperience = member(() => first.minWorkExperience) ?? null;
  brief.maxWorkExperience = member(() => first.maxWorkExperience) ?? null;
  brief.title = member(() => first.title) ?? null;
  brief.team = member(() => first.team) ?? null;
  brief.cities = member(() => first.cities) ?? null;
  const referrer = new StationCommonPositionReferrer();
  // Without a user the referrer record is still made and attached, with null in its three members;
  // code that reads position.referrer finds an object.
  referrer.position = (user && member(() => user.position)) ?? null;
  referrer.displayName = (user && member(() => user.displayName)) ?? null;
  referrer.avatar = (user && member(() => user.avatar)) ?? null;
  const position = new StationCommonPosition();
  position.companyLogo = (detail && member(() => detail.companyLogo)) ?? null;
  position.companyName = (detail && member(() => detail.companyName)) ?? null;
  // The position's tags are codes; the card shows their labels.
  const tags = member(() => first.tags);
  // ["NEED_APPLY", "免笔试"] becomes ["需要申请", "免笔试"]. Absent tags give null, while an empty list
  // stays an empty list.
  position.companyTags = tags ? tags.map((tag) => Constant.getTagLabel(tag)) : null;
  position.positionBrief = brief;
  position.referrer = referrer;
  const item = new StationItemEntity();
  item.position = position;
  return item;
}

/**
 * Turns an absent value into "", which keeps the words "null" and "undefined" out of the template
 * strings below. A head without a team reads "[腾讯.]" and then the title.
 */
const text = (read: () => string | null | undefined): string => member(read) ?? '';

/**
 * One referral post: head, referrer card with "聊一聊", description and the first
 * position; the owner's bar has "分享" and "管理", everyone else's "立即投递", "收藏"
 * and "分享".
 */
export function CompaniesDetailInfoPage({ title, referralId }: CompaniesDetailInfoPageProps) {
  // The hook must return positions as an array even before the post has arrived, because its first
  // entry is read on each render.
  const { post, user, positions, owner, collected, onChat, onApply, onCollect, onManage, openPosition } =
    useCompaniesDetailInfo(referralId);
  // Stays undefined until the post is there; the description area is mounted all the same and gets
  // "" in the meantime.
  const detail = post ? (member(() => post.referralDetail) ?? undefined) : undefined;
  const first = positions[0];
  // The city in the head is taken from the first position: ["深圳", "北京"] shows "深圳". With no
  // position or no cities it is "".
  const firstCity = first ? (member(() => first.cities)?.[0] ?? '') : '';

  return (
    <div className="referral-detail">
      <MyAppBar backgroundColor="#FFFFFF" centerTitle={barTitle(title)} />
      <div className="referral-detail-body">
        {post && (
          <div className="referral-detail-head">
            <LoadImage
              image={text(() => detail?.companyLogo)}
              width={48}
              height={48}
              fit="cover"
              className="referral-detail-logo"
            />
            <div className="referral-detail-head-texts">
              <h2 className="referral-detail-title">
                {`[${text(() => detail?.companyName)}.${text(() => detail?.team)}]${text(() => detail?.title)}`}
              </h2>
              <div className="referral-detail-city">
                <LoadAssetImage name="icon/icon_station_detail_city" width={12} height={14} />
                <span>{firstCity}</span>
              </div>
            </div>
          </div>
        )}
        {user && (
          <div className="referral-detail-referrer">
            <span className="referral-detail-avatar">
              <LoadImage image={text(() => user.avatar)} width={44} height={44} fit="cover" />
              {text(() => user.companyLogo) !== '' && (
                <LoadImage
                  image={text(() => user.companyLogo)}
                  width={18}
                  height={18}
                  fit="cover"
                  className="referral-detail-avatar-badge"
                />
              )}
            </span>
            <div className="referral-detail-referrer-texts">
              <span className="referral-detail-referrer-name">{text(() => user.firstName)}</span>
              <span className="referral-detail-weak">
                {`${text(() => user.companyName)} | ${text(() => user.department)} | ${text(() => user.position)}`}
              </span>
            </div>
            <button type="button" className="referral-detail-chat" onClick={onChat}>
              <LoadAssetImage name="icon/chat_2" width={24} height={24} />
              <span>聊一聊</span>
            </button>
          </div>
        )}
        <div className="referral-detail-description">
          <DetailHtmlPage htmlContent={text(() => detail?.description)} />
        </div>
        {post && first && (
          <div
            className="referral-detail-position"
            role="button"
            tabIndex={0}
            onClick={() => openPosition(first)}
            onKeyDown={(e) => {
              // A div with the button role gets no keyboard activation from the browser, so Enter
              // is wired by hand to do what a click does.
              if (e.key === 'Enter') openPosition(first);
            }}
          >
            {getStationItem(stationItemOf(post, first), '', { showLastBottomLine: false })}
          </div>
        )}
      </div>
      <DetailActionBar
        prefix="referral-detail"
        owner={owner}
        collected={collected}
        applyColor="#006cf7"
        onApply={onApply}
        onCollect={onCollect}
        onManage={onManage}
      />
    </div>
  );
}
