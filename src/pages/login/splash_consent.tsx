import type { ReactElement } from "react";
import { u } from "../../platform/ui/units";

// the paragraph opens with two ideographic spaces; the quotation marks are kept as the text has them
export const CONSENT_LEAD =
  "\u3000\u3000欢迎您使用本公司应用服务，为了切实保护本APP用户的隐私，优化用户体验，本公司APP应用根据现行法律及政策，定制的（用户协议）和（用户隐私保护条款），详细说明了平台在用户信息管理，用户隐私保护等方面的政策及相关措施。您可阅读";
export const CONSENT_TAIL = "了解详细信息。如您同意，请点击\u201d同意并接受\u201c开始接受我们的服务。";

const link = { color: "#54EAE9", cursor: "pointer" } as const;

/** The consent dialog's body: one white paragraph with the two agreement links. */
export function consentBody(controller: { openAgreementPage(userAgreement?: boolean): unknown }): ReactElement {
  return (
    <p
      data-testid="consent-body"
      style={{
        margin: `${u(20)} ${u(15)}`,
        color: "#fff",
        fontSize: u(12),
        lineHeight: 1.6,
        textAlign: "justify",
        whiteSpace: "pre-wrap",
      }}
    >
      {CONSENT_LEAD}
      <span role="link" style={link} onClick={() => void controller.openAgreementPage(true)}>
        《用户协议》
      </span>
      和
      <span role="link" style={link} onClick={() => void controller.openAgreementPage(false)}>
        《隐私协议》
      </span>
      {CONSENT_TAIL}
    </p>
  );
}
