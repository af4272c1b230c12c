import { PRIMARY } from '../../constants/Colors';

/**
 * The kit's checkbox in the app's main colour. The kit only fades its fill in, from nothing
 * on every mount, so a checked box also gets the fill as its own style: it looks checked
 * from its first frame, whether or not the fade runs (the browser build has no native driver).
 */
export const checkboxStyles = {
  checkbox_checked: { borderColor: PRIMARY, backgroundColor: PRIMARY },
  checkbox_inner: { backgroundColor: PRIMARY },
};
