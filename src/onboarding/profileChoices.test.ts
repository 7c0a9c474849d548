/*
 * Checks both directions of the profile screen's data: a stored record becoming the opening state,
 * and a saved choice written back to the record. The opening cases hand profileStartFor raw
 * values, some of them malformed, while the saving case runs applyProfileChoice on a full default
 * record. Both work with positions in the choice lists counted from zero, so IC_AVATAR_5 is index
 * 4.
 */
import { Pictures } from '@/pictures/registry';
import { defaultUserProfile } from '@/storage/UserStore';

import { applyProfileChoice, AVATAR_CHOICES, COLOUR_CHOICES, profileStartFor } from './profileChoices';

describe('the profile screen on opening', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty nickname', { nickname: '', avatar: Pictures.IC_AVATAR_5, color_user: '#FF0000' }],
    ['a record that is a list', ['Mai']],
  ])('is in setup mode at place 0 with %s', (_case, stored) => {
    expect(profileStartFor(stored)).toEqual({ mode: 'setup', storedNickname: '', avatarIndex: 0, colourIndex: 0 });
  });

  // The last two numbers are the expected indexes. A value missing from its list gives -1 from
  // indexOf, which is raised to 0. Avatar and colour fall back separately: '#ff0000' drops to
  // colour 0 while its avatar stays at 1.
  it.each([
    ['the stored avatar and colour', Pictures.IC_AVATAR_5, '#FF0000', 4, 3],
    ['the last place', Pictures.IC_AVATAR_16, '#C0C0C0', 15, 15],
    ['place 0 for an avatar never chosen', '', '#800000', 0, 2],
    ['place 0 for values not among the choices', 9999, '#123456', 0, 0],
    ['place 0 for a colour spelt differently', Pictures.IC_AVATAR_2, '#ff0000', 1, 0],
  ])('in change mode starts at %s', (_case, avatar, color_user, avatarIndex, colourIndex) => {
    expect(profileStartFor({ nickname: ' Mai ', avatar, color_user })).toEqual({
      mode: 'change',
      storedNickname: ' Mai ',
      avatarIndex,
      colourIndex,
    });
  });

  it('offers sixteen distinct avatars and colours', () => {
    expect(new Set(AVATAR_CHOICES).size).toBe(16);
    expect(AVATAR_CHOICES.every((ref) => typeof ref === 'number')).toBe(true);
    expect(new Set(COLOUR_CHOICES).size).toBe(16);
  });
});

describe('saving the profile choice', () => {
  it('changes the same record in place, keeps the other fields and the nickname as typed', () => {
    const user = { ...defaultUserProfile(), automaticDarkMode: true, is_check_notification: false };
    const before = user;
    // Index 13 is the fourteenth avatar.
    applyProfileChoice(user, '  Mai An ', 13, 3);
    expect(user).toBe(before);
    expect(user).toEqual({
      ...defaultUserProfile(),
      automaticDarkMode: true,
      is_check_notification: false,
      nickname: '  Mai An ',
      avatar: Pictures.IC_AVATAR_14,
      color_user: '#FF0000',
    });
  });
});
