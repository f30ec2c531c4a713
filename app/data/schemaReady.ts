import { applyDeviceSchema } from '@/data/deviceSchema';
import type { SqlConnection } from '@/data/sqlConnection';

/**
 * The open connection of a store, once the device's schema steps have run on it: each connection
 * runs them once, and a failure is tried again at the next call rather than kept.
 */
export class SchemaReady {
  // The connection whose schema steps have run, or are running; forgotten when they fail.
  private schema?: { db: SqlConnection; steps: Promise<unknown> };

  constructor(private readonly connection: () => SqlConnection | undefined) {}

  async db(): Promise<SqlConnection> {
    const db = this.connection();
    if (!db) throw new Error('the database is not open');
    let schema = this.schema;
    if (schema?.db !== db) {
      const started = { db, steps: applyDeviceSchema(db) };
      started.steps.catch(() => {
        if (this.schema === started) this.schema = undefined;
      });
      this.schema = schema = started;
    }
    await schema.steps;
    return db;
  }
}
