import type { Api } from '../api/api';

/** The search resources, converted with the mappers. */
export class DataSearchRepository {
  constructor(readonly api: Api) {}
}
