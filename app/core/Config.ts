import Constants from 'expo-constants';

type BuildExtra = { URL_SERVER?: string; SERVER_ENV?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

/** Server root, from the build (app.config.ts `extra`). No trailing slash. */
export const URL_SERVER: string = (extra.URL_SERVER ?? 'http://127.0.0.1:4010').replace(/\/+$/, '');
/** Environment name; anything but "production" is shown in the version line. */
export const SERVER_ENV: string = extra.SERVER_ENV ?? 'development';

export const URL_API_V1 = `${URL_SERVER}/api/v1`;
export const URL_API_THIRD_PARTY = `${URL_SERVER}/third_party`;

/** Qiniu upload address of the bucket's region. In development the sample server stands in. */
export const URL_QINIU = SERVER_ENV === 'production' ? 'https://upload.qiniup.com' : `${URL_SERVER}/qiniu/upload`;

export const WECHAT_APP_ID = 'wx_quenloth_app';
export const DUANSHU_DOMAIN = 'duanshu.quenloth.com';
export const DUANSHU_SHOP_ID = 'quenloth';

export const FAQ_ID_DEFAULT = 0;
export const FAQ_ID_ONLINE_SERVICE = 1;

export const DEFAULT_IMAGE_PICKER_OPTIONS = {
  title: '选择图片',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '相册',
  noData: true,
  storageOptions: { skipBackup: true, path: 'images' },
} as const;

export const REQUEST_TIMEOUT_MS = 45000;

const Config = {
  URL_SERVER,
  SERVER_ENV,
  URL_API_V1,
  URL_API_THIRD_PARTY,
  URL_QINIU,
  WECHAT_APP_ID,
  DUANSHU_DOMAIN,
  DUANSHU_SHOP_ID,
  FAQ_ID_DEFAULT,
  FAQ_ID_ONLINE_SERVICE,
  DEFAULT_IMAGE_PICKER_OPTIONS,
  REQUEST_TIMEOUT_MS,
};

export default Config;
