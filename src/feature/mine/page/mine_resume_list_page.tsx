/*
 * Loads the user's resumes and shows them in a pull-to-refresh list. The rows and the display
 * state live in the provider of `config`, and one function, `getData`, fills them on mount, on a
 * pull and when a parent calls it through the ref. Deleting goes through a bottom sheet and a
 * request, and then edits the same rows in place without another load.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { type ResumeEntity } from '@/feature/interpolation/model/resume_entity';
import { useMountedRequests } from '@/routers/screen_requests';
import { Log } from '@/util/log_utils';
import { member } from '@/util/record_utils';
import { SP_KEY_USER_ID, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';
import { useConfigRefresh } from '@/widgets/pullrefreshlistview/config_refresh';
import { PullRefreshListView } from '@/widgets/pullrefreshlistview/pull_refresh_list_view';
import { StateType } from '@/widgets/state_layout';

import { MineApi } from '../api';
import { openResumeDeleteBottomSheet } from '../widget/resume_delete_bottom_sheet';
import { getItem } from '../widget/resume_list_item';
import { removeResume } from './resume_rows';

const TAG = 'MineResumeListPage';

/**
 * The list's whole surface for a parent: a way to trigger a reload, with the rows kept private.
 */
export interface MineResumeListHandle {
  getData: () => void;
}

/** The user's PDF resumes: pull down to refresh, a row opens the viewer, "more" deletes. */
export function MineResumeListPage({
  ref,
  onOpen,
}: {
  ref?: Ref<MineResumeListHandle>;
  /** Opens one resume in the viewer. */
  onOpen: (resume: ResumeEntity) => void;
}) {
  const requests = useMountedRequests();
  const config = useConfigRefresh<ResumeEntity>();
  const page = useRef(1);

  // The memo matters because the effect below depends on this function: a new identity on each
  // render would send a request after each render.
  const getData = useCallback(() => {
    const userId = Settings.getString(SP_KEY_USER_ID) ?? '';
    void requests.request({
      ...MineApi.resumeList(userId),
      toast: false,
      onSuccess: (data) => {
        // An answer without data counts as an empty list, so the provider still gets an array to
        // process.
        const rows = member(() => data?.data) ?? [];
        config.processingRefreshedData(rows, page.current);
        config.refreshController.refreshCompleted();
      },
      onError: (code, msg) => {
        Log.d(`${code}, ${msg}`, TAG);
        // A failure must end the refresh too, otherwise the pull indicator would keep waiting. The
        // rows already shown are left alone.
        config.refreshController.refreshCompleted();
      },
    });
  }, [config, requests]);

  useImperativeHandle(ref, () => ({ getData }), [getData]);

  useEffect(() => getData(), [getData]);

  const onRefresh = () => {
    page.current = 1;
    getData();
  };

  const deleteResume = (resume: ResumeEntity) => {
    void requests.request({
      ...MineApi.deleteResume(resume.resumeId ?? ''),
      progress: true,
      toast: false,
      onSuccess: () => {
        // The list is read when the answer arrives, not at the tap, because a refresh in between
        // may have replaced the rows.
        removeResume(config.provider.list, resume);
        Toast.show('删除成功');
        // After the last one the section says so instead of spinning.
        if (config.provider.list.length === 0) config.provider.setStateType(StateType.order);
        else config.provider.notifyListeners();
      },
      onError: (code, msg) => {
        Log.d(`${code}, ${msg}`, TAG);
        Toast.show('删除失败，请重试');
      },
    });
  };

  const _showBottomSheet = (resume: ResumeEntity) => {
    void openResumeDeleteBottomSheet(() => deleteResume(resume));
  };

  const list = config.provider.list;
  return (
    <PullRefreshListView
      enablePullDown
      enablePullUp={false}
      onRefresh={onRefresh}
      onLoading={() => {}}
      itemCount={list.length}
      itemBuilder={(i) =>
        getItem(
          list[i],
          () => _showBottomSheet(list[i]),
          () => onOpen(list[i]),
        )
      }
      stateType={config.provider.stateType}
      refreshController={config.refreshController}
    />
  );
}
