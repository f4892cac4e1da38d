import type { Api } from './api';

/**
 * Makes a backend client of a screen's own, on the REST root of the
 * environment current when the screen opens.
 */
export class ApiFactory {
  private readonly make: () => Api;

  constructor(make: () => Api) {
    this.make = make;
  }

  newApi(): Api {
    return this.make();
  }
}
