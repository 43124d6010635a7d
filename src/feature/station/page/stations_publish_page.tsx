/*
 * Matches a pasted job link to a position and offers the ways on from it. The action key sends the
 * text, and the first position of the reply is kept in `matched`, which the row and both buttons
 * draw on. The row opens the detail, the referrer button opens the preview with its own text as
 * the confirm text, and the bottom button opens the create form for the matched company. The
 * closing success screen is separate: it holds no state and leads to the home path.
 */
import { Input } from 'antd-mobile';
import { useState, type KeyboardEvent } from 'react';

import { StationApi } from '@/feature/station/api';
import { type MatchPositionUrlResponseDataMatchedPositions } from '@/feature/station/model/match_position_url_response_entity';
import { getPublishItem, present, matchedRow } from '@/feature/station/model/stations_publish_item';
import { StationPaths } from '@/feature/station/station_paths';
import { isActionKey } from '@/feature/station/widget/publish_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { HOME_PATH } from '@/routers/home_path';
import { useScreenRequests } from '@/routers/screen_requests';
import { Log } from '@/util/log_utils';
import { showOverlayToast, Toast } from '@/util/toast_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';

import { BUTTON_BLUE } from './stations_publish_colors';

import './stations_publish_page.css';

const TAG = 'StationsPublishPage';
/**
 * Used as the button's text here and passed on as the preview's confirm text. The preview sends
 * the referrer request for any text other than "确认发布", so this one must stay different from that.
 */
export const BECOME_REFERRER = '成为这个岗位的「直招内推官」';

/** A referrer pastes an official job link; the first matched position leads on. */
export function StationsPublishPage() {
  const requests = useScreenRequests();
  const [text, setText] = useState('');
  const [matched, setMatched] = useState<MatchPositionUrlResponseDataMatchedPositions | undefined>(undefined);

  const postData = (link: string) => {
    void requests.request({
      ...StationApi.matchPositionUrl(link),
      progress: true,
      toast: false,
      onSuccess: (entity) => {
        const data = entity ? present(() => entity.data) : undefined;
        // Missing data or a missing list counts as no match, so the length can be read without a
        // further check.
        const list = (data ? present(() => data.matchedPositions) : undefined) ?? [];
        // Only the first position is used. An empty list leaves `matched` as it was.
        if (list.length > 0) setMatched(list[0]);
      },
      onError: (code, msg) => Log.e(`${code}, ${msg}`, TAG),
    });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Other keys go on to the input untouched; only the action key is taken over and starts a
    // search.
    if (!isActionKey(e)) return;
    e.preventDefault();
    // Not trimmed: blanks are sent as they are.
    if (text.length === 0) {
      Toast.show('搜索关键字不能为空！');
      return;
    }
    postData(text);
  };

  // Worked out from `matched` at each render and not stored, so the row and the referrer button
  // speak of the same position.
  const brief = matched ? present(() => matched.positionBrief) : undefined;
  // Before a match this is 0, but the row and the button that use it are not drawn until there is
  // one.
  const positionId = (brief ? present(() => brief.id) : undefined) ?? 0;

  const openDetail = () =>
    NavigatorUtils.push(
      StationPaths.detailPath((brief ? present(() => brief.title) : undefined) ?? '', positionId),
    );
  const become = () => NavigatorUtils.push(StationPaths.previewPath(positionId, BECOME_REFERRER));
  // Unlike the referrer button, this one is on screen from the start, so it has to check for a
  // match itself: the company id for the new position comes from nowhere else.
  const createNew = () => {
    if (!matched) {
      showOverlayToast('没有匹配到公司，请重新匹配岗位链接');
      return;
    }
    NavigatorUtils.push(StationPaths.createPath(present(() => matched.companyId) ?? ''));
  };

  // The matched row is a div with the role of a button, and a div does not turn Enter into a
  // click, so the key handler repeats what a tap does.
  return (
    <div className="publish-page">
      <MyAppBar centerTitle="发布直招岗位" />
      <div className="publish-body">
        <div className="publish-header">
          <LoadAssetImage name="icon/icon_station_publish_bg" className="publish-header-bg" />
          <div className="publish-link-box">
            <Input
              data-testid="search_text_field"
              aria-label="请输入官方岗位链接"
              placeholder="请输入官方岗位链接"
              value={text}
              onChange={setText}
              enterKeyHint="search"
              type="url"
              onKeyDown={onKeyDown}
            />
          </div>
        </div>
        {matched && (
          <div className="publish-match">
            <div
              role="button"
              tabIndex={0}
              className="publish-match-row"
              onClick={openDetail}
              onKeyDown={(e) => e.key === 'Enter' && openDetail()}
            >
              {getPublishItem(matchedRow(matched))}
            </div>
            <div className="publish-match-button">
              <MyButton
                text={BECOME_REFERRER}
                minHeight={48}
                backgroundColor={BUTTON_BLUE}
                onPressed={become}
              />
            </div>
          </div>
        )}
      </div>
      <div className="publish-bottom">
        <MyButton text="继续创建新岗位" minHeight={48} backgroundColor={BUTTON_BLUE} onPressed={createNew} />
      </div>
    </div>
  );
}

/** The end of both publishing roads; "完成" leaves only the home shell. */
export function StationsPublishSuccessPage() {
  // Takes no props because its text is the same for both roads: the preview opens it from the
  // identity dialog or after a successful referrer request.
  return (
    <div className="publish-success-page">
      <MyAppBar isBack={false} backgroundColor="#ffffff" />
      <div className="publish-success-body">
        <LoadAssetImage name="icon/icon_publish_station_success" width={60} height={60} />
        <div className="publish-success-title">恭喜你成为此岗位直招内推官</div>
        <div className="publish-success-text">您的内推信息将会在岗位里优先显示</div>
      </div>
      <div className="publish-bottom">
        <MyButton
          text="完成"
          minHeight={48}
          backgroundColor={BUTTON_BLUE}
          onPressed={() => NavigatorUtils.push(HOME_PATH, true)}
        />
      </div>
    </div>
  );
}
