import type { ImageSourcePropType } from 'react-native';

import type { HomeTabName } from '../../core/navigation/routes';

export type TabEntry = {
  name: HomeTabName;
  label: string;
  picture: ImageSourcePropType;
  /** The middle tab: a bigger picture standing out of the bar, in its own colours. */
  raised?: boolean;
};

const pictures = {
  home: require('../../assets/images/tabs/home.png'),
  case: require('../../assets/images/tabs/case.png'),
  caseCenter: require('../../assets/images/tabs/case_center.png'),
  lawyer: require('../../assets/images/tabs/lawyer.png'),
  lawyerCenter: require('../../assets/images/tabs/lawyer_center.png'),
  store: require('../../assets/images/tabs/store.png'),
  mine: require('../../assets/images/tabs/mime.png'),
};

const HOME: TabEntry = { name: 'HomeTab', label: '首页', picture: pictures.home };
const STORE: TabEntry = { name: 'ProductList', label: '商城', picture: pictures.store };
const MINE: TabEntry = { name: 'MineTab', label: '个人中心', picture: pictures.mine };

/** Everyone but lawyers: finding a lawyer is the raised middle tab. */
export const EVERYONE_TABS: readonly TabEntry[] = [
  HOME,
  { name: 'CaseBiddingList', label: '案源广场', picture: pictures.case },
  { name: 'LegalCounselingList', label: '找律师', picture: pictures.lawyerCenter, raised: true },
  STORE,
  MINE,
];

/** Lawyers: the case-bidding square is the raised middle tab. */
export const LAWYER_TABS: readonly TabEntry[] = [
  HOME,
  { name: 'LegalCounselingList', label: '律师圈', picture: pictures.lawyer },
  { name: 'CaseBiddingList', label: '案源广场', picture: pictures.caseCenter, raised: true },
  STORE,
  MINE,
];

export function tabsFor(isLawyer: boolean): readonly TabEntry[] {
  return isLawyer ? LAWYER_TABS : EVERYONE_TABS;
}
