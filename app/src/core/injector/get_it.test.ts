/*
 * Checks the locator's laziness and its refusals against a class that counts its own
 * constructions, so a build that comes too early or twice shows up as a number.
 */
import { GetIt } from './get_it';

class Service {
  static built = 0;
  constructor() {
    Service.built++;
  }
}

describe('GetIt', () => {
  it('builds a lazy singleton on first read and hands out the same instance after', () => {
    const locator = new GetIt();
    // The counter is static and outlives a single test, so it starts from zero here.
    Service.built = 0;
    locator.registerLazySingleton(Service, () => new Service());
    expect(Service.built).toBe(0);
    expect(locator.isReady(Service)).toBe(false);
    const first = locator.get(Service);
    expect(locator.get(Service)).toBe(first);
    expect(Service.built).toBe(1);
  });

  it('refuses an unknown class and a second registration', () => {
    const locator = new GetIt();
    expect(() => locator.get(Service)).toThrow('Service is not registered');
    locator.registerLazySingleton(Service, () => new Service());
    expect(() => locator.registerLazySingleton(Service, () => new Service())).toThrow('registered already');
  });
});
