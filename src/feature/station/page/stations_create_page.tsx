/*
 * Takes a new position through two steps, publishes it and opens its preview. The form state
 * yields the rows of the current step; a tap on a row runs the opener filed under its label, and
 * the answer comes back through the reducer. Required values and limits are checked before step 2,
 * and the limits once more before sending. The request body is turned into JSON text, which tells
 * an unchanged form from an edited one after a publication. The running post and the created
 * position sit in refs, so that callbacks and later taps read their current values.
 */
import { useReducer, useRef, useState } from 'react';

import { StationApi } from '@/feature/station/api';
import { type DepartmentFilterDataTeams } from '@/feature/station/model/department_filter_entity';
import { present } from '@/feature/station/model/stations_publish_item';
import { formRefusal, titleRefusal } from '@/feature/station/position_limits';
import { StationPaths } from '@/feature/station/station_paths';
import { openInputSmallDialog } from '@/feature/station/widget/bottom_sheet_input_small_dialog';
import { openSelectDepartmentDialog } from '@/feature/station/widget/bottom_sheet_select_department_dialog';
import { openSelectExperienceDialog } from '@/feature/station/widget/bottom_sheet_select_experience_dialog';
import { openSelectTypeDialog } from '@/feature/station/widget/bottom_sheet_select_type_dialog';
import { openSalaryPicker } from '@/feature/station/widget/salary_picker';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { useRoute, useWillPop } from '@/routers/route_context';
import { useMountEffect } from '@/routers/mount_effect';
import { useScreenRequests } from '@/routers/screen_requests';
import { isRefusal } from '@/net/error_handle';
import { sendCall } from '@/net/service_call';
import { Log } from '@/util/log_utils';
import { Settings, SP_KEY_USER_ID } from '@/util/settings';
import { showOverlayToast, Toast } from '@/util/toast_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';

import {
  createFormReducer,
  DUTY_SHEET,
  formRows,
  initialCreateForm,
  missingRequired,
  postPositionBody,
  REQUIREMENT_SHEET,
  TITLE_SHEET,
  type FormRow,
} from './stations_create_form';
import { BUTTON_BLUE } from './stations_publish_colors';

import './stations_create_page.css';

const TAG = 'StationsCreatePage';

// A blank title only clears the row; a long one is refused in the sheet.
const titleCheck = (text: string) => (text.trim() === '' ? undefined : titleRefusal(text));
/**
 * The index of a label is the value of `step`, so the order here decides which heading is marked
 * as current.
 */
const STEPS = ['1.岗位信息', '2.其他信息'] as const;

export interface StationsCreatePageProps {
  /** The company the position is created for, as the route carried it. */
  companyId: string;
}

/** The two-step form of a new direct-hire position, published through the preview. */
export function StationsCreatePage({ companyId }: StationsCreatePageProps) {
  const route = useRoute();
  const requests = useScreenRequests();
  // Called inside each callback rather than read once at render, because a sheet or a reply can
  // answer after the screen has gone.
  const active = requests.active;

  const [form, dispatch] = useReducer(createFormReducer, undefined, initialCreateForm);
  const [step, setStep] = useState(0);
  // Turns true when step 1 is left with a required row empty and is not reset afterwards. From
  // then on a required row is red while it is empty and loses the mark as soon as it has a value.
  const [validated, setValidated] = useState(false);
  const [teams, setTeams] = useState<DepartmentFilterDataTeams[]>([]);
  // Set by the first tap on "预览并发布" and cleared by whichever callback runs.
  const posting = useRef(false);
  // The position this form has published, and the body it was published with: the service
  // publishes at creation, so the same values lead to its preview again, not to another one.
  const created = useRef<{ body: string; id: string } | undefined>(undefined);

  // Loads the teams ahead for the department sheet, which is handed whatever `teams` holds when it
  // opens; until a reply arrives that is an empty list.
  useMountEffect(() => {
    void requests.request({
      ...StationApi.teams(companyId),
      toast: false,
      onSuccess: (entity) => {
        // A reply without its data or its teams ends in an empty array, so the state stays a list.
        const data = entity ? present(() => entity.data) : undefined;
        setTeams((data ? present(() => data.teams) : undefined) ?? []);
      },
      // A failure that is not a refusal is only logged: the form can still be filled in, with no
      // teams to choose from.
      onError: (code, msg) => {
        Log.d(`${code}, ${msg}`, TAG);
        // No position of this company can be published from here ("只能操作您认证公司的岗位"):
        // say so now and go back to the link, before anything is filled in.
        if (!isRefusal(code)) return;
        showOverlayToast(msg);
        // Removes this screen's own entry by its id. A plain pop would take whatever is on top,
        // which may be a sheet opened while the request was running.
        if (route.entry) appNavigator.remove(route.entry.id);
      },
    });
    // Once, for the company the screen was opened with.
  });

  // Shared by the app bar and the back key. From step 2 it returns to step 1 and keeps everything
  // entered; from step 1 it closes the screen.
  const canBack = () => {
    if (step === 1) {
      setStep(0);
      return;
    }
    NavigatorUtils.unfocus();
    if (route.entry) appNavigator.remove(route.entry.id);
  };
  // The back key runs the back step and never closes the screen by itself.
  useWillPop(() => {
    canBack();
    return false;
  });

  // Missing values are reported before limits, and only they turn on the red marks. A title of
  // three blanks, for example, counts as missing, so the message is "必填项未填写" and step 1 stays.
  const validateParams = () => {
    const missing = missingRequired(form);
    if (missing.title || missing.duty || missing.requirement) {
      setValidated(true);
      showOverlayToast('必填项未填写');
      return;
    }
    const refusal = formRefusal(form);
    if (refusal) {
      showOverlayToast(refusal);
      return;
    }
    setStep(1);
  };

  // The order of the checks matters: an unchanged, already published form goes to its preview
  // before anything else is looked at, then come the limits, then the post that may still be
  // running. What is returned goes to the button, and undefined means that nothing was sent.
  const postData = () => {
    const body = postPositionBody(form, companyId, Settings.getString(SP_KEY_USER_ID) ?? '');
    // Compares the body by content, as a new object is built on each tap. After a reply with id 42
    // and a return from the preview, the same values give the same key and open the preview of 42;
    // a changed title gives another key and leads to a new post.
    const key = JSON.stringify(body);
    if (created.current?.body === key) {
      NavigatorUtils.push(StationPaths.previewPath(created.current.id, '确认发布'));
      return undefined;
    }
    const refusal = formRefusal(form);
    if (refusal) {
      showOverlayToast(refusal);
      return undefined;
    }
    if (posting.current) return undefined;
    // A ref changes at once, while state would change only with the next render and let a second
    // quick tap through. Both callbacks must clear it, or this form could not post again.
    posting.current = true;
    const title = form.title ?? '';
    // Not tied to the screen: a position published after the form has closed is still told of.
    return sendCall(
      StationApi.postPosition(body),
      (entity) => {
        posting.current = false;
        const data = entity ? present(() => entity.data) : undefined;
        const id = data ? present(() => data.positionId) : undefined;
        if (id === undefined) {
          // A success that names no position created nothing that can be previewed.
          Log.e('postPosition: 回复中没有 positionId', TAG);
          if (active()) showOverlayToast('发布失败，请重试');
          return;
        }
        // Filed before the preview opens, and under the key computed at the tap, so it describes
        // the values that were sent and not later edits.
        created.current = { body: key, id: String(id) };
        if (active()) NavigatorUtils.push(StationPaths.previewPath(id, '确认发布'));
        else Toast.show(`岗位「${title}」已发布`);
      },
      {
        onError: (code, msg) => {
          // A failure leaves `created` untouched, so the same values can be posted again.
          posting.current = false;
          Log.d(`${code}, ${msg}`, TAG);
          if (active()) showOverlayToast(msg);
        },
      },
    );
  };

  // The keys must equal the labels that the form rows carry: a row without an entry gets no click
  // handler. The record is rebuilt at each render, so the openers see the current form and teams.
  const openers: Record<string, () => void> = {
    岗位名称: () =>
      void openInputSmallDialog(TITLE_SHEET, true, form.title, titleCheck).then(
        (v) => active() && dispatch({ type: 'text', value: v }),
      ),
    // The duty is held in pieces and joined without a separator for editing: 'ab' and 'cd' appear
    // as 'abcd'.
    岗位职责: () =>
      void openInputSmallDialog(DUTY_SHEET, false, form.duty?.join('')).then(
        (v) => active() && dispatch({ type: 'text', value: v }),
      ),
    岗位要求: () =>
      void openInputSmallDialog(REQUIREMENT_SHEET, false, form.requirement?.join('')).then(
        (v) => active() && dispatch({ type: 'text', value: v }),
      ),
    招聘类型: () =>
      void openSelectTypeDialog().then((v) => active() && dispatch({ type: 'applicant', value: v })),
    工作经验: () =>
      void openSelectExperienceDialog().then((v) => active() && dispatch({ type: 'experience', value: v })),
    薪资: () =>
      void openSalaryPicker().then((v) => {
        // The answer is indexed here, so a picker closed without one must be skipped. Its places
        // are minimum, maximum and months.
        if (v && active()) dispatch({ type: 'salary', min: v[0], max: v[1], months: v[2] });
      }),
    岗位特色: () =>
      NavigatorUtils.pushResult(StationPaths.stationsFeaturePage, (result) => {
        if (active()) dispatch({ type: 'feature', value: result });
      }),
    所在部门: () =>
      void openSelectDepartmentDialog(teams).then((t) => {
        // Having no team is dispatched as undefined instead of being skipped, which leaves it to
        // the reducer what becomes of the row.
        if (active()) dispatch({ type: 'department', team: t ? present(() => t.team) : undefined });
      }),
  };

  const buildOption = (r: FormRow) => {
    const red = r.required && !r.hasValue && validated;
    return (
      <div key={r.label} className="create-option">
        <div className={`create-option-label${red ? ' missing' : ''}`}>{r.label}</div>
        <button
          type="button"
          className="create-option-line"
          aria-label={`${r.label}：${r.shown}`}
          onClick={openers[r.label]}
        >
          <span className={`create-option-text${r.hasValue ? ' set' : ''}`}>{r.shown}</span>
          <LoadAssetImage name="icon/right" width={20} height={50} />
        </button>
      </div>
    );
  };

  // One button serves both steps: its text and its handler switch together with `step`.
  return (
    <div className="create-page">
      <MyAppBar centerTitle="发布直招岗位" backgroundColor="#ffffff" onBack={canBack} />
      <div className="create-heading">
        <span className="create-heading-title">发布社招</span>
        <span className="create-heading-switch">
          <LoadAssetImage name="icon/icon_station_create_replace" width={20} height={18} />
          切换招聘类型
        </span>
      </div>
      <div className="create-steps">
        {STEPS.map((label, i) => (
          <span
            key={label}
            className={`create-step${i === step ? ' current' : ''}`}
            aria-current={i === step ? 'step' : undefined}
          >
            {label}
          </span>
        ))}
      </div>
      <div className="create-body">{formRows(form, step).map(buildOption)}</div>
      <div className="create-bottom">
        <MyButton
          text={step === 0 ? '下一步' : '预览并发布'}
          fontSize={14}
          minHeight={48}
          radius={8}
          backgroundColor={BUTTON_BLUE}
          onPressed={step === 0 ? validateParams : postData}
        />
      </div>
    </div>
  );
}
