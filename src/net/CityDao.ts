// The city store. This build serves one city: the current city is always the build-time one,
// while a pick on the city-choice screen is only stored.
import { Logger, logText } from '@/core/Logger';
// The beans module, not the folder's index: the index also exports models built on the frame.
import { City } from '@/net/beans/account';
import { preferences, type Preferences } from '@/platform/preferences';

import { BaseUrl } from './BaseUrl';
import { Spkey } from '@/core/Spkey';

export class CityDao {
  private static shared: CityDao | null = null;

  /** The shared instance, made on first use. */
  static get instance(): CityDao {
    if (CityDao.shared === null) CityDao.shared = new CityDao();
    return CityDao.shared;
  }

  private store: Preferences | null = null;

  /** Opens the preference store; completes with true. */
  async init(): Promise<boolean> {
    this.store = preferences;
    return true;
  }

  /** A new `City` of the build-time city; a stored pick is never read. */
  getCurrentCity(): City {
    return new City(BaseUrl.cityName, BaseUrl.cityCode, 'N');
  }

  /**
   * Stores a pick: the flag, then the code, then the name. The writes are queued in that order;
   * the returned promise settles (never rejects) when they are done, for callers that want to
   * wait, and a failed write is logged.
   */
  saveCity(cityName: string, cityCode: string): Promise<void> {
    // Callers run init first; without it the app's preference store is used all the same.
    const store = this.store ?? preferences;
    return Promise.all([
      store.setBool(Spkey.spKeyIsSelectCity, true),
      store.setString(Spkey.spKeyCityCode, cityCode),
      store.setString(Spkey.spKeyCityName, cityName),
    ]).then(
      () => undefined,
      (error: unknown) => Logger.log(`城市保存失败：${logText(error)}`, 'CityDao'),
    );
  }
}

export default CityDao;
