import type { ConfigContext, ExpoConfig } from 'expo/config';

// Server root and environment name are chosen by whoever builds the app.
// The development default is the local sample server.
const DEFAULT_SERVER_PORT = 4010;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenloth',
  slug: 'quenloth',
  scheme: 'quenloth',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quenloth.app',
    versionCode: 1,
  },
  ios: {
    bundleIdentifier: 'com.quenloth.app',
    buildNumber: '1',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page: Chinese, titled with the app's name, with the app's logo as its icon.
    lang: 'zh-CN',
    favicon: './app/assets/images/logo.jpg',
  },
  // app.json holds the plugins `expo install` registers; ours come after them.
  plugins: [
    ...(config.plugins ?? []),
    './plugins/withMainComponentName',
    [
      'expo-media-library',
      { savePhotosPermission: '允许 Quenloth 保存图片到相册', isAccessMediaLocationEnabled: false },
    ],
  ],
  extra: {
    URL_SERVER: process.env.URL_SERVER || `http://127.0.0.1:${process.env.SAMPLE_SERVER_PORT || DEFAULT_SERVER_PORT}`,
    SERVER_ENV: process.env.SERVER_ENV || 'development',
  },
});
