/**
 * @jest-environment jsdom
 */
import { DEFAULT_DEV_KIT_SETTINGS, savedDevKitSettings } from '@/platform/devKitSettings';

describe('the development kits chosen in the browser', () => {
  // `savedDevKitSettings` reads localStorage at each call, so a choice left behind would reach the
  // next test.
  afterEach(() => localStorage.clear());

  it('sign in as learner-1 unless a learner is chosen', () => {
    expect(savedDevKitSettings()).toEqual(DEFAULT_DEV_KIT_SETTINGS);
    expect(DEFAULT_DEV_KIT_SETTINGS.learner).toBe('learner-1');
  });

  it.each([
    ['a name of letters, digits, _ and -', 'amy_2-b', 'amy_2-b'],
    ['an empty name', '', 'learner-1'],
    ['a name with a space', 'amy b', 'learner-1'],
    ['a name the service would refuse', 'amy/../b', 'learner-1'],
    ['a number', 42, 'learner-1'],
  ])('take %s as the learner %s', (_name, learner, expected) => {
    // The name falls back on its own: 'amy b' gives learner-1 while the saved `qqAuth` stays
    // 'cancel'. JSON keeps 42 a number, which the `typeof` check turns away.
    localStorage.setItem('tandrel.devKits', JSON.stringify({ qqAuth: 'cancel', learner }));
    expect(savedDevKitSettings()).toMatchObject({ qqAuth: 'cancel', learner: expected });
  });
});
