/*
 * Checks the city choice kept by the shared CityDao. Saving a pick writes three plain preferences,
 * yet reading the current city still gives the one fixed in BaseUrl, as a new object per call. The
 * tests swap the preferences facade, which the shared instance then writes to.
 */
import { BaseUrl } from '@/net/BaseUrl';
import { CityDao } from '@/net/CityDao';
import { Spkey } from '@/core/Spkey';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

describe('CityDao', () => {
  // The facade is global, so it is put back after each test.
  afterEach(() => setPreferences(null));

  it('is one shared instance', () => {
    expect(CityDao.instance).toBe(CityDao.instance);
  });

  it('init completes with true each time', async () => {
    await expect(CityDao.instance.init()).resolves.toBe(true);
    await expect(CityDao.instance.init()).resolves.toBe(true);
  });

  it('stores a pick but always serves the build-time city', async () => {
    const prefs = createMemoryPreferences();
    setPreferences(prefs);
    await CityDao.instance.init();
    await CityDao.instance.saveCity('别城', '100000');
    // The flag is stored as the text "true", next to the code and name as they were given.
    expect(prefs.plainEntries()).toEqual({
      [Spkey.spKeyIsSelectCity]: 'true',
      [Spkey.spKeyCityCode]: '100000',
      [Spkey.spKeyCityName]: '别城',
    });
    const city = CityDao.instance.getCurrentCity();
    expect({ ...city }).toEqual({
      cityName: BaseUrl.cityName,
      cityCode: BaseUrl.cityCode,
      hasChild: 'N',
    });
    expect(city.cityCode).toBe('918200');
  });

  it('gives a new city object each time', () => {
    const a = CityDao.instance.getCurrentCity();
    const b = CityDao.instance.getCurrentCity();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });

  it('a failed save settles without throwing', async () => {
    const prefs = createMemoryPreferences();
    // Only setBool fails here; the other operations still come from the memory preferences.
    setPreferences({ ...prefs, setBool: () => Promise.reject(new Error('disk')) });
    await expect(CityDao.instance.saveCity('x', '1')).resolves.toBeUndefined();
  });
});
