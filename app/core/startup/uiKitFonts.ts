import antfill from '@ant-design/icons-react-native/fonts/antfill.ttf';
import antoutline from '@ant-design/icons-react-native/fonts/antoutline.ttf';
import { useFonts } from 'expo-font';

// The UI kit draws its icons (toast ticks, picker arrows) with these two fonts.
const UI_KIT_FONTS = { antoutline, antfill };

/** Starts loading the kit's icon fonts; the app does not wait for them. */
export function useUiKitFonts(): boolean {
  const [loaded] = useFonts(UI_KIT_FONTS);
  return loaded;
}
