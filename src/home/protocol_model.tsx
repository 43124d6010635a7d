import { Fragment, useState } from 'react';

import { LoginPaths } from '@/feature/login/login_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { inFlight } from '@/util/in_flight';

import './protocol_model.css';

const GREY = '#757575';
const BLUE = '#2196F3';

/** The two agreements the text links to: title and page kind. */
const AGREEMENTS = [
  ['服务协议', 'server'],
  ['隐私协议', 'privacy'],
] as const;

const AGREEMENT_TEXT =
  '我们一向尊重并会严格保护用户在使用本产品时的合法权益（包括用户隐私、用户数据等）不受到任何侵犯。本协议（包括本文最后部分的隐私政策）是用户（包括通过各种合法途径获取到本产品的自然人、法人或其他组织机构，以下简称“用户”或“您”）与我们之间针对本产品相关事项最终的、完整的且排他的协议，并取代、合并之前的当事人之间关于上述事项的讨论和协议。本协议将对用户使用本产品的行为产生法律约束力，您已承诺和保证有权利和能力订立本协议。用户开始使用本产品将视为已经接受本协议，请认真阅读并理解本协议中各种条款，包括免除和限制我们的免责条款和对用户的权利限制（未成年人审阅时应由法定监护人陪同），如果您不能接受本协议中的全部条款，请勿开始使用本产品';

export const ProtocolModel = {
  /** Shows the agreement dialog; true for "同意", false for "不同意". */
  async showProtocolFunction(): Promise<boolean> {
    const answer = await appNavigator.showDialog<boolean>(
      (close) => ProtocolModel.cupertinoAlertDialog(close),
      {
        barrierDismissible: false,
        // The back key does not answer for the user: the dialog waits for a choice.
        onBack: () => false,
      },
    );
    return answer === true;
  },

  cupertinoAlertDialog(close: (answer: boolean) => void) {
    return (
      <div className="protocol-dialog" role="alertdialog" aria-labelledby="protocol-title">
        <div className="protocol-title" id="protocol-title">
          温馨提示
        </div>
        <div className="protocol-body">{ProtocolModel.buildContent()}</div>
        <div className="protocol-actions">
          <button type="button" className="protocol-action" onClick={() => close(false)}>
            不同意
          </button>
          <button type="button" className="protocol-action" onClick={() => close(true)}>
            同意
          </button>
        </div>
      </div>
    );
  },

  buildContent() {
    return <AgreementText />;
  },
};

/**
 * The agreement text with its two links. They share one guard: of two activations in one
 * task, only the first opens a page.
 */
function AgreementText() {
  const [open] = useState(() =>
    inFlight((title: string, kind: string) => {
      NavigatorUtils.push(LoginPaths.webPagePath(title, kind));
    }),
  );
  return (
    <p className="protocol-text">
      <span style={{ color: GREY }}>请您在使用本产品之前仔细阅读</span>
      {AGREEMENTS.map(([title, kind], i) => (
        <Fragment key={kind}>
          {i > 0 && <span style={{ color: GREY }}>与</span>}
          <button
            type="button"
            className="protocol-link"
            style={{ color: BLUE }}
            onClick={() => open(title, kind)}
          >
            《{title}》
          </button>
        </Fragment>
      ))}
      <span style={{ color: GREY }}>{AGREEMENT_TEXT}</span>
    </p>
  );
}
