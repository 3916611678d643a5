import { preferencesWeb } from './preferences_web';

// Capacitor's web implementation keeps values in localStorage under this prefix.
const stored = (key: string) => `CapacitorStorage.${key}`;

describe('preferencesWeb', () => {
  beforeEach(() => localStorage.clear());

  it.each([true, false])('round-trips %s as its string form', async (value) => {
    const prefs = preferencesWeb();
    await prefs.setBool('seen', value);
    expect(localStorage.getItem(stored('seen'))).toBe(String(value));
    expect(await prefs.getBool('seen')).toBe(value);
  });

  it.each(['yes', 'TRUE', '1', '', ' true'])('reads the non-boolean %j as null', async (junk) => {
    localStorage.setItem(stored('seen'), junk);
    expect(await preferencesWeb().getBool('seen')).toBeNull();
  });

  it('answers null for a missing key and forgets a removed one', async () => {
    const prefs = preferencesWeb();
    expect(await prefs.getBool('absent')).toBeNull();
    await prefs.setString('name', 'fern');
    expect(await prefs.getString('name')).toBe('fern');
    await prefs.remove('name');
    expect(await prefs.getString('name')).toBeNull();
  });
});
