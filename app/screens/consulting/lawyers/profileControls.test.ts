/*
 * Tables of cases for three pure functions: which profile controls a viewer gets, how many years a
 * lawyer has practised, and which "tel:" address a phone value yields. The control cases build a
 * viewer from a role and a user record, then compare all five flags at once. The other two tables
 * mix malformed values with good ones, since both functions accept `unknown`.
 */
import type { ProfileViewer } from './profileControls';
import { profileControls, telAddress, yearsOfPractice } from './profileControls';

const LAWYER_ID = 2;

/**
 * A specialist or service staff member is logged in with both role flags false, which grants no
 * controls, just as for someone signed out.
 */
function viewer(role: 'client' | 'lawyer' | 'specialist' | 'service_staff' | 'none', user: ProfileViewer['user']) {
  return {
    loggedIn: role !== 'none',
    isClient: role === 'client',
    isLawyer: role === 'lawyer',
    user,
  };
}

const complete = { is_legal_status_completed: true };

// Ids are compared as text, so '2' matches 2. A matching id makes a page one's own only for a
// lawyer, so the client with id 2 gets no edit button.
describe('profileControls', () => {
  // follow, edit, bottom bar, post button, profile prompt
  it.each([
    ['client', viewer('client', { id: 1 }), [true, false, true, false, false]],
    ['client whose id equals the lawyer id', viewer('client', { id: LAWYER_ID }), [true, false, true, false, false]],
    [
      'lawyer on his own page, verified',
      viewer('lawyer', { id: LAWYER_ID, id_verified_at: '2025-01-01', ...complete }),
      [false, true, false, true, false],
    ],
    [
      'lawyer on his own page, id given as text',
      viewer('lawyer', { id: String(LAWYER_ID), id_verified_at: '2025-01-01', ...complete }),
      [false, true, false, true, false],
    ],
    [
      'lawyer on his own page, not yet verified',
      viewer('lawyer', { id: LAWYER_ID, id_verified_at: null, ...complete }),
      [false, true, false, false, false],
    ],
    [
      'lawyer on his own page, profile incomplete',
      viewer('lawyer', { id: LAWYER_ID, id_verified_at: '2025-01-01', is_legal_status_completed: false }),
      [false, true, false, true, true],
    ],
    [
      "lawyer on another lawyer's page",
      viewer('lawyer', { id: 9, id_verified_at: '2025-01-01', ...complete }),
      [false, false, false, false, false],
    ],
    [
      "lawyer on another's page, completeness missing",
      viewer('lawyer', { id: 9, id_verified_at: '2025-01-01' }),
      [false, false, false, false, true],
    ],
    ['other legal worker', viewer('specialist', { id: LAWYER_ID }), [false, false, false, false, false]],
    ['service staff', viewer('service_staff', { id: 5 }), [false, false, false, false, false]],
    ['signed out', viewer('none', {}), [false, false, false, false, false]],
  ])('%s', (_who, who, [followButton, editButton, bottomBar, postButton, profilePrompt]) => {
    expect(profileControls(who, LAWYER_ID)).toEqual({ followButton, editButton, bottomBar, postButton, profilePrompt });
  });

  // A missing id matches nothing, so even a verified lawyer gets neither button.
  it("a route without an id is nobody's own page", () => {
    const own = viewer('lawyer', { id: LAWYER_ID, id_verified_at: 'x', ...complete });
    expect(profileControls(own, undefined)).toMatchObject({ editButton: false, postButton: false });
  });
});

// The starting year itself counts: 2012 in 2027 gives 2027 - 2012 + 1 = 16. The empty string needs
// its own case because `Number('')` is 0, which would yield 2028 years.
describe('yearsOfPractice', () => {
  it.each([
    [2012, 2027, 16],
    ['2027', 2027, 1],
    [2027, 2027, 1],
    [null, 2027, 0],
    [undefined, 2027, 0],
    ['', 2027, 0],
    ['abc', 2027, 0],
  ])('started %p in %p: %p', (started, year, years) => {
    expect(yearsOfPractice(started, year)).toBe(years);
  });
});

// Unwanted characters are dropped rather than the whole value refused, so 'javascript:alert(1)'
// leaves 1. A number is refused for its type, whatever its digits.
describe('telAddress', () => {
  it.each([
    ['13900000011', 'tel:13900000011'],
    ['+86 139-0000-0011', 'tel:+86139-0000-0011'],
    ['139;reboot', 'tel:139'],
    ['1390000#*', 'tel:1390000'],
    ['javascript:alert(1)', 'tel:1'],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [13900000011, undefined],
  ])('%p → %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
