import type { SqlConnection, SqlValue } from './sql-image-index';

/** The part of sqlite-wasm's oo1 database the adapter calls. */
export interface Oo1Database {
  exec(options: {
    sql: string;
    bind?: SqlValue[];
    rowMode?: 'object';
    returnValue?: 'resultRows';
  }): unknown;
}

/** sqlite-wasm's oo1 database as an index connection: statements prepared, values bound. */
export function oo1Connection(db: Oo1Database): SqlConnection {
  return {
    run: (sql, bind) => {
      db.exec(bind === undefined ? { sql } : { sql, bind: [...bind] });
    },
    rows: (sql, bind) =>
      db.exec({
        sql,
        ...(bind === undefined ? {} : { bind: [...bind] }),
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Record<string, SqlValue>[],
  };
}
