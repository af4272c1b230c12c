import * as Enums from './Enums';
import { enumEntries, enumKeys, enumText, tagColorOf, tagColors } from './Enums';

// Each table as written down for the screens: `key "text"` entries in offering order.
const expected: Record<string, string> = {
  legalRoles: 'specialist "法务"; evaluator "评估员"; lawyer "律师"',
  roles: 'client "公众用户"; service_staff "客服"; specialist "法务"; evaluator "评估员"; lawyer "律师"',
  idTypes: 'resident_identification_card "居民身份证"; certificate_of_officers "军官证"; passport "护照"',
  educationOptions: 'doctor "博士学位"; master "硕士学位"; bachelor "学士学位"',
  orderKinds: 'litigation "诉讼订单"; non_litigation "非诉讼订单"; evaluation "评估订单"',
  orderStatuses:
    'pending "待跟进"; evaluating "评估中"; client_accepted_evaluation "当事人确认评估"; client_rejected_evaluation "当事人不接受评估"; case_bidding "案件竞标中"; client_accepted_case_bidding "当事人接受案件竞标"; client_rejected_case_bidding "当事人不接受案件竞标"; case_working_in_progress "案件跟进中"; waiting_for_closing_case "待结案"; closed "已结案"; payment_confirmed "当事人已付款"',
  appealStatuses:
    'pending "待跟进"; wip "跟进中"; accepted "已接受"; rejected "已拒绝"; closed "已关闭"; completed "已完成"; requested_to_complete "申请结案"',
  caseBiddingInvitationStatuses:
    'pending "待跟进"; recommended "已推荐"; accepted "已接受"; rejected "已拒绝"; closed "已关闭"; chosen "已选中"',
  caseBidStatuses:
    'pending "待跟进"; recommended "被推荐"; accepted "已接受"; rejected "已拒绝"; chosen "被选中"; rejected_by_client "当事人已选择其他律师"; rejected_by_service_staff "客服已选择其他报价方案"',
  pricePlansStatuses:
    'pending "待跟进"; recommended "推荐"; chosen "已选中"; accepted "已接受"; rejected "已拒绝"; rejected_by_client "当事人已选择其他律师"; rejected_by_service_staff "客服已选择其他报价方案"',
  evaluationTaskStatuses:
    'pending "待跟进"; recommended "已选中评估员"; accepted "评估员已接受"; rejected "评估员已拒绝"; closed "已关闭"',
  evaluationApplicationStatuses: 'pending "待跟进"; recommended "被推荐"; accepted "已接受"; rejected "已拒绝"',
  conclusionList: 'reasonable "诉讼请求合理"; riskful "风险较大，不建议诉讼"; changable "应调整/变更请求，详见报告"',
  consultingOrderClientStatuses:
    'pending "待支付"; paid "进行中"; refunding "退款中"; refunded "已退款"; closed "已关闭"; overtime "超时服务"; finished "已完成"',
  consultingOrderLawyerStatuses:
    'paid "待服务"; refunding "退款中"; refunded "已退款"; closed "已关闭"; overtime "超时服务"; finished "已完成"',
  productOrderStatuses: 'wait_buyer_pay "待付款"; paid "已付款"; closed "已关闭"',
  notifiedBy:
    'no_way "不接受任何通知"; default_config "默认通知方式"; wx_message "微信服务号模版消息通知"; sms "手机短信通知"',
  caseLocation: 'nation_wide "全国"; province_wide "所在省份"; city_wide "所在城市"',
  notificationConfigOrderKinds:
    'all_kind "所有订单"; litigation "诉讼订单"; non_litigation "非诉讼订单"; evaluation "评估订单"',
  closeLitigationKinds: 'agency_abandoned "放弃代理"; conciliated "调解结案"; judged "判决结案"',
  closeNonLitigationKinds: 'authorization_abandoned "放弃委托"; accomplished "完成任务"',
  caseBiddingActions:
    'caseFiles "提交或修改案件资料"; createRegisterCaseFiles "提交立案资料"; updateRegisterCaseFiles "修改立案资料"; createLitigationCloseCaseFile "提交诉讼结案资料"; updateLitigationCloseCaseFile "修改诉讼结案资料"; createNonLitigationCloseCaseFile "提交非诉讼结案资料"; updateNonLitigationCloseCaseFile "修改非诉讼结案资料"',
  editablePageTypes: 'update "update"; create "create"; view "view"',
};

function parse(row: string): [string, string][] {
  return [...row.matchAll(/(\w+) "([^"]*)"/g)].map((m) => [m[1], m[2]]);
}

const tables = Enums as unknown as Record<string, Enums.EnumTable>;

describe('enumeration tables', () => {
  it.each(Object.keys(expected))('%s holds its keys in order with their exact texts', (name) => {
    expect(Object.entries(tables[name])).toEqual(parse(expected[name]));
  });

  it('exports no table beyond the listed ones (besides tagColors)', () => {
    const exported = Object.keys(Enums).filter((key) => typeof tables[key] === 'object');
    expect(exported.sort()).toEqual([...Object.keys(expected), 'tagColors'].sort());
  });

  it('cannot be changed by a screen at run time', () => {
    try {
      (Enums.appealStatuses as Record<string, string>).pending = 'x';
    } catch {
      // strict-mode code throws on a frozen object; sloppy code ignores the write
    }
    expect(Enums.appealStatuses.pending).toBe('待跟进');
  });

  it('reads the same key differently per table', () => {
    expect(
      [
        Enums.caseBiddingInvitationStatuses,
        Enums.caseBidStatuses,
        Enums.pricePlansStatuses,
        Enums.evaluationTaskStatuses,
      ].map((table) => enumText(table, 'recommended')),
    ).toEqual(['已推荐', '被推荐', '推荐', '已选中评估员']);
  });
});

describe('enumText', () => {
  it.each([
    ['a known value', 'wip', undefined, '跟进中'],
    ['a status the table lacks', 'on_hold', undefined, ''],
    ['no value', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['an empty value', '', undefined, ''],
    ['a prototype member name', 'constructor', undefined, ''],
    ['an unknown value with a fallback', 'on_hold', '空', '空'],
  ])('%s', (_case, value, fallback, text) => {
    expect(enumText(Enums.appealStatuses, value, fallback)).toBe(text);
  });
});

describe('enumKeys and enumEntries', () => {
  it('list the table in offering order', () => {
    expect(enumKeys(Enums.consultingOrderLawyerStatuses)).toEqual([
      'paid',
      'refunding',
      'refunded',
      'closed',
      'overtime',
      'finished',
    ]);
    expect(enumEntries(Enums.idTypes)).toEqual([
      ['resident_identification_card', '居民身份证'],
      ['certificate_of_officers', '军官证'],
      ['passport', '护照'],
    ]);
  });
});

describe('tagColors', () => {
  const themes = {
    blue: 'evaluating, case_bidding, case_working_in_progress, waiting_for_closing_case, recommended, wip, paid, non_litigation',
    green:
      'accepted, completed, payment_confirmed, client_accepted_evaluation, client_accepted_case_bidding, litigation',
    red: 'rejected, chosen, closed, client_rejected_case_bidding, overtime',
  };
  const entries = Object.entries(themes).flatMap(([theme, values]) =>
    values.split(', ').map((value) => [value, theme]),
  );

  it('holds exactly the listed values and themes', () => {
    expect(Object.entries(tagColors)).toEqual(entries);
  });

  it.each(entries)('%s draws %s', (value, theme) => {
    expect(tagColorOf(value)).toBe(theme);
  });

  it.each([
    ['pending'],
    ['client_rejected_evaluation'],
    ['rejected_by_client'],
    ['evaluation'],
    ['some_new_status'],
    ['toString'],
    [''],
    [undefined],
    [null],
  ])('%s has no theme', (value) => {
    expect(tagColorOf(value)).toBeUndefined();
  });

  it('gives every consulting-order status its theme', () => {
    expect(enumKeys(Enums.consultingOrderClientStatuses).map(tagColorOf)).toEqual([
      undefined,
      'blue',
      undefined,
      undefined,
      'red',
      'red',
      undefined,
    ]);
  });
});
