import { ReadError, readObject } from '../../json';

/** One state and the city names the address form offers for it. */
export class States {
  constructor(
    readonly state: string | null,
    readonly cities: string[],
  ) {}

  static fromJson(value: unknown, at?: string): States {
    const r = readObject(value, 'States', at);
    return new States(r.optString('state'), r.stringList('cities'));
  }
}

/** The table of states and cities packaged with the app. */
export class StateAndCityModel {
  constructor(readonly states: States[] | null) {}

  static fromJson(value: unknown, at?: string): StateAndCityModel {
    const r = readObject(value, 'StateAndCityModel', at);
    const states = r.optObjectList('states', (item) => States.fromJson(item.source));
    return new StateAndCityModel(states);
  }
}

/**
 * The states of the packaged table, for the start-up load. A table without
 * "states" is a broken asset, so it fails loudly instead of leaving the
 * address form with no states to offer.
 */
export function readStatesTable(value: unknown): States[] {
  const states = StateAndCityModel.fromJson(value).states;
  if (states === null) {
    throw new ReadError('StateAndCityModel', 'states', 'missing: the state-and-city table lists no "states"');
  }
  return states;
}
