/*
 * Edits the department, position, referral link and referral code, and saves them with one account
 * update. Every edit runs the check that enables the button, and a successful save branches on
 * `jumpType`. During verification it goes on to the success page and passes that page's result
 * back; when editing, it closes with the saved values. The company name and logo come from the
 * opener and are not editable here.
 */
import { useCallback, useState } from 'react';

import { NavigatorUtils } from '@/routers/fluro_navigator';
import type { ChangeNotifier, Listener } from '@/util/change_notifier';
import { useChangeNotifierMixin, type ChangeNotifierMap } from '@/util/change_notifier_manage';
import { Utils } from '@/util/other_utils';
import { FocusNode, TextEditingController } from '@/util/text_editing_controller';
import { LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { TextFieldItem } from '@/widgets/text_field_item';

import { canSubmitDepartment, successPath } from './account_rules';
import { useAccountScreen } from './account_screen';
import './account.css';

export interface CompanyDepartmentSetPageProps {
  /** "identityAuth": the verification's second step; "modifyDepartment": the department editor. */
  jumpType: string;
  /**
   * Shown in the header and also put into the success page's path.
   */
  companyName: string;
  companyLogo: string;
}

/** Department, position, referral link and code of the verified employer. */
export function CompanyDepartmentSetPage({
  jumpType,
  companyName,
  companyLogo,
}: CompanyDepartmentSetPageProps) {
  const screen = useAccountScreen();
  // The lazy initialiser builds the controllers and focus nodes once, so typed text survives
  // redraws. Because `form` never changes identity, `_verify` stays the same function too.
  const [form] = useState(() => ({
    department: new TextEditingController(),
    position: new TextEditingController(),
    link: new TextEditingController(),
    code: new TextEditingController(),
    departmentNode: new FocusNode(),
    positionNode: new FocusNode(),
    linkNode: new FocusNode(),
    codeNode: new FocusNode(),
  }));
  // The focus nodes are passed in the order in which the fields appear on the page.
  const [keyboardConfig] = useState(() =>
    Utils.getKeyboardActionsConfig([form.departmentNode, form.positionNode, form.linkNode, form.codeNode]),
  );
  const [clickable, setClickable] = useState(false);
  // The check sees department and position alone, so an empty link or code never holds the button
  // back.
  const _verify = useCallback(
    () => setClickable(canSubmitDepartment(form.department.text, form.position.text)),
    [form],
  );
  useChangeNotifierMixin(
    (): ChangeNotifierMap =>
      new Map<ChangeNotifier, Listener[] | null>([
        [form.department, [_verify]],
        [form.position, [_verify]],
        [form.link, [_verify]],
        [form.code, [_verify]],
        [form.departmentNode, null],
        [form.positionNode, null],
        [form.linkNode, null],
        [form.codeNode, null],
      ]),
  );

  const submit = () => {
    // Captured before the request, so the object handed back holds exactly what was sent, whatever
    // is typed meanwhile.
    const body = {
      department: form.department.text,
      position: form.position.text,
      referralLink: form.link.text,
      referralCode: form.code.text,
    };
    screen.update(body, () => {
      if (jumpType === 'identityAuth') {
        // This page stays beneath the success page and closes with its result. "完成" there closes
        // with "goBack", so this page then closes with "goBack" as well.
        NavigatorUtils.pushResult(successPath(companyName), (result) => screen.close(result));
      } else if (jumpType === 'modifyDepartment') {
        // The manager page reads `department` and `position` from this object by name, so renaming
        // these keys affects it too.
        screen.close(body);
      }
    });
  };

  return (
    <div className="account-page">
      <MyAppBar />
      <MyScrollView
        padding={{ left: 16, right: 16, top: 8, bottom: 16 }}
        crossAxisAlignment="stretch"
        keyboardConfig={keyboardConfig}
      >
        <div className="department-header">
          <LoadImage image={companyLogo} width={60} height={60} className="department-logo" />
          <span>{`${companyName} 身份认证`}</span>
        </div>
        <TextFieldItem
          controller={form.department}
          focusNode={form.departmentNode}
          hintText="请填写您所属的部门"
        />
        <TextFieldItem controller={form.position} focusNode={form.positionNode} hintText="请填写您的职位" />
        <TextFieldItem controller={form.link} focusNode={form.linkNode} hintText="输入您的内推链接（选填）" />
        <TextFieldItem controller={form.code} focusNode={form.codeNode} hintText="请填写您的内推码（选填）" />
        <div style={{ height: 32 }} />
        <MyButton text="确定" onPressed={clickable ? submit : undefined} />
      </MyScrollView>
    </div>
  );
}
