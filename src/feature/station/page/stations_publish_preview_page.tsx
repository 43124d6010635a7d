/*
 * Loads one position by its id and shows it twice, as a list card and as a detail, above a confirm
 * button. The button's text decides the road: "确认发布" asks the identity question in a dialog, while
 * another text sends the referrer request. Both roads end on the success screen. The loaded record
 * is the only state, and card, detail and link are derived from it at render; until it arrives the
 * body between the app bar and the button is empty.
 */
import { useState } from 'react';

import {
  type GetPositionData,
  type GetPositionDataPosition,
} from '@/feature/interpolation/model/get_position_entity';
import { StationApi } from '@/feature/station/api';
import { getPublishItem, present, previewRow } from '@/feature/station/model/stations_publish_item';
import { StationPaths } from '@/feature/station/station_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { useMountEffect } from '@/routers/mount_effect';
import { useScreenRequests } from '@/routers/screen_requests';
import { BaseDialog } from '@/widgets/base_dialog';
import { LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';

import { BUTTON_BLUE } from './stations_publish_colors';

import { numbered, previewHeader, shownItems } from './stations_publish_preview_texts';

import './stations_publish_preview_page.css';

/**
 * Must equal, character for character, the text the create form puts into the preview path. If
 * only one side changed, a newly created position would take the referrer road.
 */
const CONFIRM_PUBLISH = '确认发布';

export interface StationsPublishPreviewPageProps {
  positionId: string;
  /** The button's text, which also picks its action. */
  confirmContent: string;
}

/** The identity question before a created position goes on; "我是" leads on without a request. */
function showDeleteConfirmDialog(): Promise<unknown> {
  // Going on happens in `onPressed` alone, so a tap beside the dialog closes it and leaves the
  // user on the preview.
  return appNavigator.showDialog(
    () => (
      <BaseDialog
        title="身份确认"
        cancelText="不是"
        confirmText="我是"
        onPressed={() => NavigatorUtils.push(StationPaths.stationsPublishSuccessPage)}
      >
        <div className="preview-identity-text">
          您直接负责这个岗位的招聘，或者您能够将求职者的简历直接投递给面试官
        </div>
      </BaseDialog>
    ),
    { barrierDismissible: true },
  );
}

/**
 * The index is enough as a key, since the lines are derived from the loaded record and are not
 * edited or reordered here.
 */
function Lines({ items }: { items: readonly string[] | undefined }) {
  return (
    <>
      {numbered(items).map((line, i) => (
        <p key={i} className="preview-line">
          {line}
        </p>
      ))}
    </>
  );
}

function DetailPreview({ position }: { position: GetPositionDataPosition }) {
  // The header's items are drawn with the index that `shownItems` hands over, not their place in
  // the mapped array. Indexes 0, 1 and 2 get the strong style, and 3 is the first without it.
  const header = previewHeader(position);
  const brief = present(() => position.positionBrief);
  // Without tags the heading "团队特色" still stands, with an empty row below it.
  const tags = present(() => position.companyTags) ?? [];
  return (
    <div className="preview-detail">
      <div className="preview-company">
        <span className="preview-company-logo">
          <LoadImage image={header.logo} width={28} height={28} fit="cover" />
        </span>
        <span className="preview-company-name">{header.company}</span>
      </div>
      <h2 className="preview-title">{header.title}</h2>
      <div className="preview-items">
        {shownItems(header.items).map(({ text, index, divider }) => (
          <span key={index} className={`preview-item${index < 3 ? ' strong' : ''}`}>
            {divider && <span className="preview-divider" aria-hidden="true" />}
            {text}
          </span>
        ))}
      </div>
      <h3 className="preview-heading">岗位职责</h3>
      <Lines items={brief ? present(() => brief.duty) : undefined} />
      <h3 className="preview-heading">岗位要求</h3>
      <Lines items={brief ? present(() => brief.requirement) : undefined} />
      <h3 className="preview-heading">团队特色</h3>
      <div className="preview-tags">
        {tags.map((tag, i) => (
          <span key={i} className="preview-tag">
            {tag}
          </span>
        ))}
      </div>
    </div>
  );
}

/** A position as it will look in a list and on its detail, above the confirm button. */
export function StationsPublishPreviewPage({ positionId, confirmContent }: StationsPublishPreviewPageProps) {
  const requests = useScreenRequests();
  const [data, setData] = useState<GetPositionData | undefined>(undefined);

  useMountEffect(() => {
    // Waits for the next animation frame, so the request and its progress box start after the
    // mount effect has finished.
    const frame = requestAnimationFrame(() => {
      void requests.request({
        ...StationApi.getPosition(positionId),
        progress: true,
        // A reply without data leaves the state undefined, and the body stays empty.
        onSuccess: (entity) => setData(entity ? present(() => entity.data) : undefined),
      });
    });
    // A screen removed before the frame comes sends no request. Once the frame has run, cancelling
    // it has no effect.
    return () => cancelAnimationFrame(frame);
    // Inputs are fixed for the screen's life.
  });

  // Answers the request, so the button takes no tap until its reply has come.
  const positionReferrer = () =>
    requests.request({
      ...StationApi.positionReferrer(positionId),
      progress: true,
      // Only a success leads on; after a failure the user is still on this preview.
      onSuccess: () => NavigatorUtils.push(StationPaths.stationsPublishSuccessPage),
    });

  // The two results differ for the button: the referrer road hands back the running request, while
  // the dialog road returns undefined at once because the dialog takes over from there.
  const confirm = () => {
    if (confirmContent !== CONFIRM_PUBLISH) return positionReferrer();
    void showDeleteConfirmDialog();
    return undefined;
  };

  const position = data ? present(() => data.position) : undefined;
  const brief = position ? present(() => position.positionBrief) : undefined;
  // The card that calls this is drawn only with a loaded position, so the fallbacks serve a record
  // that lacks its brief, title or id.
  const openDetail = () =>
    NavigatorUtils.push(
      StationPaths.detailPath(
        (brief ? present(() => brief.title) : undefined) ?? '',
        (brief ? present(() => brief.id) : undefined) ?? 0,
      ),
    );

  // Card and detail appear together and read the same record, so the two previews cannot show
  // different positions.
  return (
    <div className="preview-page">
      <MyAppBar centerTitle="预览" />
      <div className="preview-body">
        {position && (
          <>
            <div className="preview-band">列表预览</div>
            <div
              role="button"
              tabIndex={0}
              className="preview-card"
              onClick={openDetail}
              onKeyDown={(e) => e.key === 'Enter' && openDetail()}
            >
              {getPublishItem(previewRow(position))}
            </div>
            <div className="preview-band">详情预览</div>
            <DetailPreview position={position} />
            <div className="preview-end" />
          </>
        )}
      </div>
      <div className="preview-bottom">
        <MyButton text={confirmContent} minHeight={48} backgroundColor={BUTTON_BLUE} onPressed={confirm} />
      </div>
    </div>
  );
}
