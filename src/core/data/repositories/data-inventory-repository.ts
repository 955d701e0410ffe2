import type { Api } from '../api/api';

/** The object resources, converted with the mappers. */
export class DataInventoryRepository {
  constructor(readonly api: Api) {}
}
