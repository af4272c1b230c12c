/*
 * Describes the two contact forms of checkout, one for a person and one for a company, and turns a
 * filled contact into checks and into the data to send. Both functions branch on
 * `contact.personal`. The field lists, the rules and the sent keys are separate lists kept in step
 * by hand: `contactRules` does not read a field's `required` flag.
 */
import type { ValidationRule } from '../../../components/formScreen/validation';
import { isFilled } from '../../../components/formScreen/validation';
import type { OrderContact } from '../../../core/api/records/shop';
import type { ContactKey } from '../CartStore';

export type ContactIcon = 'user' | 'phone' | 'idcard' | 'bank' | 'code';

export type ContactField = {
  title: string;
  required: boolean;
  placeholder: string;
  key: ContactKey;
  icon?: ContactIcon;
  multiline?: boolean;
};

export const PERSONAL_FIELDS: readonly ContactField[] = [
  { title: '姓名(必填)', required: true, placeholder: '请填写姓名', key: 'name', icon: 'user' },
  { title: '联系方式(必填)', required: true, placeholder: '请填写联系方式', key: 'phone', icon: 'phone' },
  { title: '身份证(选填)', required: false, placeholder: '请填写身份证', key: 'identification', icon: 'idcard' },
  { title: '联系地址(选填)', required: false, placeholder: '请填写详细的联系地址', key: 'address', multiline: true },
];

/**
 * `name` holds the company's name here and a person's name in the list above, so one contact
 * record serves both forms.
 */
export const COMPANY_FIELDS: readonly ContactField[] = [
  { title: '公司名称(必填)', required: true, placeholder: '请填写公司名称', key: 'name', icon: 'bank' },
  { title: '联系方式(必填)', required: true, placeholder: '请填写联系方式', key: 'phone', icon: 'phone' },
  {
    title: '公司法人(必填)',
    required: true,
    placeholder: '请填写公司法人',
    key: 'legal_person_of_company',
    icon: 'user',
  },
  { title: '公司代码(选填)', required: false, placeholder: '请填写公司代码', key: 'code_of_company', icon: 'code' },
  { title: '联系地址(选填)', required: false, placeholder: '请填写详细的联系地址', key: 'address', multiline: true },
];

/** The checks of checkout, in order; blanks count as filled and nothing is trimmed. */
export function contactRules(contact: OrderContact): ValidationRule[] {
  // Each check reads the contact when it is called, not when the list is built.
  if (contact.personal) {
    return [
      { check: () => isFilled(contact.name), message: '请填写姓名' },
      { check: () => isFilled(contact.phone), message: '请填写联系方式' },
    ];
  }
  return [
    { check: () => isFilled(contact.name), message: '请填写公司名' },
    { check: () => isFilled(contact.phone), message: '请填写联系方式' },
    { check: () => isFilled(contact.legal_person_of_company), message: '请填写公司法人' },
  ];
}

/** The contact as checkout sends it, keys in the order of its kind. */
export function checkoutContact(contact: OrderContact): Partial<OrderContact> {
  // A null or undefined value becomes an empty text, so every key of the chosen kind is present in
  // the result.
  const text = (key: ContactKey) => contact[key] ?? '';
  if (contact.personal) {
    return {
      personal: true,
      name: text('name'),
      address: text('address'),
      identification: text('identification'),
      phone: text('phone'),
    };
  }
  // `identification` is left out here, so a value typed for a person is not sent for a company.
  return {
    personal: false,
    name: text('name'),
    phone: text('phone'),
    address: text('address'),
    legal_person_of_company: text('legal_person_of_company'),
    code_of_company: text('code_of_company'),
  };
}
