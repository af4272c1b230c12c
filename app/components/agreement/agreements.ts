import { URL_SERVER } from '../../core/Config';
import type { Id } from '../../core/api/records/common';
import { getNavigation } from '../../core/navigation/navigation';

/** The line before the linked title. */
export const AGREEMENT_PREFIX = '我已阅读并同意';
/** The longer line of the identity, deposit and evaluation forms and of `AgreementModal`. */
export const AGREEMENT_PREFIX_LONG = '我已经阅读并同意';

/** A terms page of the server: its title (shown in 《》 and as the browser's title) and address. */
export type AgreementTerms = { agreementName: string; agreementUrl: string };

function terms(agreementName: string, path: string, query?: Record<string, Id>): AgreementTerms {
  const search = query
    ? '?' +
      Object.entries(query)
        .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
        .join('&')
    : '';
  return { agreementName, agreementUrl: `${URL_SERVER}${path}${search}` };
}

/** Every terms page the app links to; a page about one record is built for that record. */
export const Agreements = {
  lawyerService: terms('Quenloth律师服务协议', '/static_pages/service-contract'),
  certification: terms('实名认证说明', '/static_pages/certification'),
  guaranteeDeposit: terms('押金协议', '/static_pages/guarantee-deposit'),
  evaluationContract: terms('评估合同', '/static_pages/estimated-contract'),
  productItems: (productId: Id): AgreementTerms =>
    terms('产品条款', '/static_pages/product-items', { product_id: productId }),
  clientService: terms('Quenloth服务协议', '/static_pages/client-service-contract'),
  estimatedCost: (appealId: Id): AgreementTerms =>
    terms('预报价协议', '/static_pages/estimated-cost-confirmation', { appeal_id: appealId }),
};

/** Opens a terms page in the in-app browser, on top of the screen that links to it. */
export function openAgreementPage({ agreementName, agreementUrl }: AgreementTerms): void {
  getNavigation()?.push('WebViewBrowser', { title: agreementName, url: agreementUrl });
}
