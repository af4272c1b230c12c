/*
 * Holds, as plain data, the request that each listed account operation of ApiService must send:
 * profile, sign-in, registration, credentials and notification settings. A row gives the
 * operation's name and arguments on one side and the expected method, address and body on the
 * other. Sample objects are declared once and used both as argument and as expected body, so such
 * a row says that the operation passes its input on unchanged. Changing a sample therefore changes
 * both sides together.
 */
import type { OperationRow } from './OperationRow';

/**
 * The .test domain is reserved for testing and belongs to no public host.
 */
const API = 'http://server.test/api/v1';
/**
 * A second base, outside /api/v1, used by the row for getDuanshuCode. An operation that joined its
 * path to the wrong base would not match.
 */
const THIRD_PARTY = 'http://server.test/third_party';

/**
 * A file just uploaded: it has a key but no id or url, as no record holds it yet.
 */
const newUpload = { qiniu_key: '1700000000000-a.png', attachment_type: 'image' };
/**
 * A file that a record already holds, told from a new one by its id and url. Operations must send
 * these extra fields along, not strip them.
 */
const keptUpload = { id: 7, url: 'http://files.test/b.png', qiniu_key: 'b.png', attachment_type: 'image' };

/**
 * Mixes a stored and a new image in one list, so the rows also pin that the order and the
 * differing shapes survive. The same object serves for creating and for updating.
 */
const idVerification = {
  name: '张三',
  id_type: 'id_card',
  id_number: '110101199001011234',
  identification_images_attributes: [keptUpload, newUpload],
  appeal_id: 12,
};

/**
 * The first image is a copy of keptUpload marked for removal; the spread leaves the shared sample
 * unmarked for idVerification. The fee is a string and must be sent as one, not turned into a
 * number.
 */
const legalStatus = {
  name: '李律师',
  role: 'lawyer',
  legal_area_ids: [3, 4],
  tag_list: ['合同'],
  certification_images_attributes: [{ ...keptUpload, _destroy: true }, newUpload],
  consulting_fee_half_hour: '200',
};

/**
 * Sent whole as the body, while the id 8 given beside it in the row goes into the address.
 */
const notificationConfig = { notified_by: 'sms', case_location: 'city_wide', order_kind: 'litigation' };

/**
 * The type checks operation names against ApiService at compile time, but args is unknown[], so
 * wrong arguments show up only when a row is run. Positional arguments become named fields: login
 * with a phone and "secret" sends phone and password. A leading id goes into the address, as 6
 * does in guarantee_deposits/6, and updateLegalStatus also keeps id 8 in the body because its
 * object holds it. getAreas takes no argument yet must add from_app=true. Query keys follow the
 * order of the argument object, so page comes before q[name_cont].
 */
export const accountRows: OperationRow[] = [
  // App foundation
  { operation: 'current', args: [], method: 'GET', url: `${API}/users/current` },
  {
    operation: 'update_current_avatar',
    args: [{ avatar_attributes: newUpload }],
    method: 'PUT',
    url: `${API}/users/current/avatar`,
    body: { avatar_attributes: newUpload },
  },
  { operation: 'getNotificationUnreadCount', args: [], method: 'GET', url: `${API}/messages/unread_messages_count` },
  { operation: 'getDuanshuCode', args: [], method: 'GET', url: `${THIRD_PARTY}/duanshu/code` },
  { operation: 'getQiniuMeta', args: [], method: 'GET', url: `${API}/qiniu_meta` },
  { operation: 'postAppOnline', args: [], method: 'POST', url: `${API}/users/current/app_online` },
  { operation: 'getToolbars', args: [{ page: 0 }], method: 'GET', url: `${API}/toolbars?page=0` },
  {
    operation: 'getToolbars',
    args: [{ page: 0, 'q[name_cont]': '计算器' }],
    method: 'GET',
    url: `${API}/toolbars?page=0&q[name_cont]=计算器`,
  },
  { operation: 'getAppConfig', args: [], method: 'GET', url: `${API}/app_configs` },

  // Sign-in and registration
  {
    operation: 'login',
    args: ['13800000000', 'secret'],
    method: 'POST',
    url: `${API}/sessions`,
    body: { phone: '13800000000', password: 'secret' },
  },
  {
    operation: 'loginByCode',
    args: ['13800000000', '1234'],
    method: 'POST',
    url: `${API}/sessions/message_code`,
    body: { phone: '13800000000', code: '1234' },
  },
  {
    operation: 'loginWithWeChat',
    args: ['wx-auth'],
    method: 'POST',
    url: `${API}/app_sessions`,
    body: { code: 'wx-auth' },
  },
  {
    operation: 'bindWeChat',
    args: ['wx-auth'],
    method: 'POST',
    url: `${API}/users/current/wechat_binding`,
    body: { code: 'wx-auth' },
  },
  {
    operation: 'register',
    args: [
      {
        phone: '13800000000',
        password: 'secret',
        password_confirmation: 'secret',
        code: '1234',
        role: 'client',
        referrer: '王五',
        wechat_unionid: 'union',
        wechat_app_openid: 'open',
      },
    ],
    method: 'POST',
    url: `${API}/users`,
    body: {
      phone: '13800000000',
      password: 'secret',
      password_confirmation: 'secret',
      code: '1234',
      role: 'client',
      referrer: '王五',
      wechat_unionid: 'union',
      wechat_app_openid: 'open',
    },
  },
  {
    operation: 'getMessageCode',
    args: ['13800000000'],
    method: 'POST',
    url: `${API}/message_codes`,
    body: { phone: '13800000000' },
  },
  {
    operation: 'resetPassword',
    args: [{ phone: '13800000000', code: '1234', password: 'new', password_confirmation: 'new' }],
    method: 'POST',
    url: `${API}/password`,
    body: { phone: '13800000000', code: '1234', password: 'new', password_confirmation: 'new' },
  },
  {
    operation: 'updatePassword',
    args: [{ old_password: 'old', password: 'new', password_confirmation: 'new' }],
    method: 'PUT',
    url: `${API}/password`,
    body: { old_password: 'old', password: 'new', password_confirmation: 'new' },
  },

  // Credentials
  {
    operation: 'createIdentIfication',
    args: [idVerification],
    method: 'POST',
    url: `${API}/id_verifications`,
    body: idVerification,
  },
  {
    operation: 'updateIdentIfication',
    args: [5, idVerification],
    method: 'PUT',
    url: `${API}/id_verifications/5`,
    body: idVerification,
  },
  {
    operation: 'createGuaranteeDeposit',
    args: [{ account: '6222000000000000', payment_image_attributes: newUpload }],
    method: 'POST',
    url: `${API}/guarantee_deposits`,
    body: { account: '6222000000000000', payment_image_attributes: newUpload },
  },
  {
    operation: 'updateGuaranteeDeposit',
    args: [6, { account: '6222000000000000' }],
    method: 'PUT',
    url: `${API}/guarantee_deposits/6`,
    body: { account: '6222000000000000' },
  },
  {
    operation: 'createLegalStatus',
    args: [legalStatus],
    method: 'POST',
    url: `${API}/legal_statuses`,
    body: legalStatus,
  },
  {
    operation: 'updateLegalStatus',
    args: [8, { id: 8, ...legalStatus }],
    method: 'PUT',
    url: `${API}/legal_statuses/8`,
    body: { id: 8, ...legalStatus },
  },
  { operation: 'getAreas', args: [], method: 'GET', url: `${API}/areas?from_app=true` },
  { operation: 'getLegalAreas', args: [], method: 'GET', url: `${API}/legal_areas/leaf` },
  {
    operation: 'getWaitBuyerPayProductOrders',
    args: [],
    method: 'GET',
    url: `${API}/product_orders/wait_buyer_pay_count`,
  },
  { operation: 'getNotificationSettings', args: [8], method: 'GET', url: `${API}/notification_configs/8` },
  {
    operation: 'updateNotificationSettings',
    args: [8, notificationConfig],
    method: 'PUT',
    url: `${API}/notification_configs/8`,
    body: notificationConfig,
  },
  {
    operation: 'postAgentApplying',
    args: [{ name: '赵六', phone: '13900000000', id_number: '110101199001011234' }],
    method: 'POST',
    url: `${API}/agent_applyings`,
    body: { name: '赵六', phone: '13900000000', id_number: '110101199001011234' },
  },
  { operation: 'getAgentApplying', args: [], method: 'GET', url: `${API}/agent_applyings/my` },
];
